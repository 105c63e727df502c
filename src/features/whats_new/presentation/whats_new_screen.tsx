/*
 * Shows the release notes as a list of cards that can be pulled to refresh. A React Query result
 * decides between error text, loader, empty message and cards, and the first three are handed to
 * the list as its empty content. A pull refetches by key, and the query result then redraws the
 * screen, so no state of its own is kept here.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import {
  releaseNotesKey,
  releaseNotesProvider,
} from '#/features/whats_new/application/release_notes_queries';
import type { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { RingRefresh } from '#/shared/widgets/ring_refresh';
import { ReleaseNoteBody } from './release_note_body';
import { noUpdatesText, whatsNewTitle } from './whats_new_texts';

/** Every release note, newest as the service orders them, to be pulled for a refresh. */
export function WhatsNewScreen() {
  const c = useContainer();
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const queryClient = useQueryClient();
  const notes = useQuery(releaseNotesProvider(c));

  // The pull lasts until the new list has arrived; a failure shows in place of the list.
  const refresh = useCallback(
    () => queryClient.refetchQueries({ queryKey: releaseNotesKey }, { throwOnError: false }),
    [queryClient],
  );

  // Grows to fill the list's content area, which itself has flexGrow 1; without both, the message
  // would sit at the top.
  const centred = (child: ReactNode) => (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      {child}
    </View>
  );
  const muted = AppTheme.weighted(14, { weight: 400, color: pv.textMuted });
  let empty: ReactNode = null;
  // React Query keeps the earlier data when a refetch fails. The list is emptied on an error, as
  // otherwise the old cards would stay and the error text would never appear.
  const shown: readonly ReleaseNote[] = notes.isError ? [] : (notes.data ?? []);
  // The error is tested first: after a failed first load the data is undefined too, and the loader
  // would show instead.
  if (notes.isError) {
    empty = centred(<Text style={[muted, { textAlign: 'center' }]}>{errorText(notes.error)}</Text>);
  } else if (notes.data === undefined) {
    // Only while there is no data yet; during a refresh the earlier notes stay on screen.
    empty = centred(<MoveRingLoader size={40} />);
  } else if (notes.data.length === 0) {
    empty = centred(
      <Text style={[muted, { textAlign: 'center' }]}>{l10n.text(noUpdatesText)}</Text>,
    );
  }

  // The list is rendered in every state, so a pull also works from the error or the empty message.
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <PageAppBar title={l10n.text(whatsNewTitle)} />
      <RingRefresh
        refreshAction={refresh}
        child={
          <FlatList
            testID="whats-new-list"
            data={shown}
            keyExtractor={(note) => String(note.id)}
            contentContainerStyle={{ padding: 16, flexGrow: 1 }}
            ItemSeparatorComponent={NoteGap}
            ListEmptyComponent={empty === null ? null : <>{empty}</>}
            renderItem={({ item }) => (
              <View
                style={{
                  backgroundColor: pv.surface,
                  borderRadius: 16,
                  borderWidth: 1,
                  borderColor: pv.border,
                  padding: 16,
                }}
              >
                <ReleaseNoteBody note={item} />
              </View>
            )}
          />
        }
      />
    </View>
  );
}

/**
 * FlatList puts this between cards, not before the first or after the last. Declared outside the
 * screen, it stays the same component across renders and isn't remounted.
 */
function NoteGap() {
  return <View style={{ height: 12 }} />;
}
