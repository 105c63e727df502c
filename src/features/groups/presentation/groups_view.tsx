/*
 * Draws the groups page as one scrolling list built from two queries: the viewer's own groups and
 * the groups found for the search text. GroupsView owns the search and both queries and puts the
 * row array together on each render, with listRows turning the state of a query into rows and
 * RowView turning a row into what is seen. Typed text travels from SearchField up to the search,
 * and the text in use comes back down as the choice of the discover query. A pull reloads both
 * queries but waits only for the viewer's own.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Text, TextInput, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import {
  groupKeys,
  useDiscoverGroups,
  useMyGroups,
} from '#/features/groups/application/groups_queries';
import type { Group } from '#/features/groups/domain/group';
import { SearchIcon } from '#/features/routes/presentation/route_icons';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useDebouncedSearch } from '#/shared/use_debounced_search';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { FilledButton } from '#/shared/widgets/pv_buttons';
import { RingRefresh } from '#/shared/widgets/ring_refresh';
import { GroupCard } from './group_card';
import { PlusIcon } from './group_icons';
import { groupsViewTexts } from './group_texts';

/** How long the search field rests before its text is searched. */
export const groupSearchDelayMs = 400;

/** The rows of the page, in one list: the button, both headings, the field, each list's state. */
type Row =
  | { kind: 'create'; key: string }
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'search'; key: string }
  | { kind: 'loading'; key: string }
  | { kind: 'message'; key: string; text: string; muted: boolean }
  | { kind: 'group'; key: string; group: Group };

/**
 * Gives one query's share of the page: a single loading or message row, or one row per group. The
 * error is tested before the data, so a failed reload shows its message even if an earlier answer
 * is still held by the query.
 */
function listRows(
  list: string,
  query: UseQueryResult<Group[]>,
  empty: string,
  errorText: (error: unknown) => string,
): Row[] {
  // Pending means that no answer has come yet. A reload over groups already loaded is not pending,
  // so those rows stay in place during a pull. Past this check and the next one, `query.data` is
  // known to be set.
  if (query.isPending) return [{ kind: 'loading', key: `${list}:loading` }];
  if (query.isError) {
    return [{ kind: 'message', key: `${list}:error`, text: errorText(query.error), muted: false }];
  }
  if (query.data.length === 0) {
    return [{ kind: 'message', key: `${list}:empty`, text: empty, muted: true }];
  }
  // The list name in the key keeps the two lists apart: a group with the id 7 that is in both gets
  // `mine:7` and `discover:7`, where the bare id would give FlatList the same key twice.
  return query.data.map((group) => ({ kind: 'group', key: `${list}:${group.id}`, group }));
}

/**
 * The groups page: a button to start a group, the viewer's groups in every membership
 * status, and the groups to discover, searched by the field's text once typing rests. Each
 * search text is its own list, so an answer for an older text never shows under a newer one.
 */
export function GroupsView() {
  const c = useContainer();
  const texts = useAppLocalizations();
  const errorText = useErrorText();
  const search = useDebouncedSearch(groupSearchDelayMs);
  const mine = useMyGroups();
  // The query follows `inUse`, not `text`, so the keystrokes shown in the field do not each ask
  // for a list.
  const discover = useDiscoverGroups(search.inUse);
  // Taken out as a plain value so that `refresh` depends on the text itself and not on the
  // identity of the search object.
  const inUse = search.inUse;

  // `exact` limits each reload to one key: only the list for the text in use is marked stale, and
  // lists held for other search texts are left alone. A new text gives a new callback, so a pull
  // reloads the list that is on screen.
  const refresh = useCallback(async () => {
    const client = c.queryClient;
    unawaited(
      'Reloading the groups to discover',
      client.invalidateQueries({ queryKey: groupKeys.discover(inUse), exact: true }),
    );
    // The pull ends once the viewer's own groups are in again.
    await client.invalidateQueries({ queryKey: groupKeys.mine(), exact: true });
  }, [c, inUse]);

  // The array order is the page order. With two groups of the viewer and the discover list still
  // loading it has seven rows: create, heading, two groups, heading, search, loading. The search
  // row's key stays the same while the rows around it come and go, so React keeps the same field
  // and its focus.
  const rows: Row[] = [
    { kind: 'create', key: 'create' },
    { kind: 'heading', key: 'yours', text: texts.text(groupsViewTexts.yours) },
    ...listRows('mine', mine, texts.text(groupsViewTexts.noneOfYours), errorText),
    { kind: 'heading', key: 'discover', text: texts.text(groupsViewTexts.discover) },
    { kind: 'search', key: 'search' },
    ...listRows('discover', discover, texts.text(groupsViewTexts.noneFound), errorText),
  ];

  // Made anew on each render so that the search row receives the current text. RowView itself is
  // declared outside the component; a component type created in here would remount the field on
  // each keystroke.
  const renderRow: ListRenderItem<Row> = ({ item }) => (
    <RowView row={item} text={search.text} onChangeText={search.change} />
  );

  // The list handles taps while the keyboard is open, so a card or button reacts to the first tap.
  // Growing the content to the full height and always bouncing let a short list be pulled too.
  return (
    <RingRefresh
      refreshAction={refresh}
      child={
        <FlatList
          testID="groups-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          contentContainerStyle={{ padding: 16, paddingBottom: 32, flexGrow: 1 }}
        />
      }
    />
  );
}

/** The one-line search of the groups to discover; its border shows the focus. */
function SearchField({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (text: string) => void;
}) {
  const pv = usePv();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Kept in the field and not in the page, so a change of focus redraws this field alone.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        marginBottom: 12,
        paddingHorizontal: 12,
        minHeight: 46,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: focused ? pv.primary : pv.border,
        backgroundColor: pv.surface,
      }}
    >
      <SearchIcon size={20} color={pv.textMuted} />
      <TextInput
        aria-label={texts.text(groupsViewTexts.searchHint)}
        placeholder={texts.text(groupsViewTexts.searchHint)}
        placeholderTextColor={pv.textMuted}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        style={[
          theme.textTheme.bodyLarge,
          // The border above shows the focus; the browser's own ring is not wanted.
          { flex: 1, color: pv.text, paddingVertical: 10, outlineStyle: 'solid', outlineWidth: 0 },
        ]}
      />
    </View>
  );
}

/**
 * Picks the view by the row's kind. There is no default case, so a kind added to Row needs a case
 * here to be drawn. The text and its callback matter to the search row alone.
 */
function RowView({
  row,
  text,
  onChangeText,
}: {
  row: Row;
  text: string;
  onChangeText: (text: string) => void;
}) {
  // The hooks stand before the switch because they must run in the same order whatever the row's
  // kind is.
  const pv = usePv();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const router = useRouter();
  switch (row.kind) {
    case 'create':
      return (
        <View style={{ marginBottom: 20 }}>
          <FilledButton
            label={texts.text(groupsViewTexts.create)}
            icon={<PlusIcon size={20} color={theme.filledButtonTheme.foregroundColor} />}
            onPress={() => router.navigate('/groups/new')}
          />
        </View>
      );
    // The space above depends on the row's key: `yours` gets 0, since the button row before it
    // already leaves 20 below itself, and the other heading gets 20. Changing that key in the row
    // array changes the spacing.
    case 'heading':
      return (
        <Text
          role="heading"
          style={[
            AppTheme.weighted(17, { weight: 700, color: pv.text }),
            { marginTop: row.key === 'yours' ? 0 : 20, marginBottom: 10 },
          ]}
        >
          {row.text}
        </Text>
      );
    case 'search':
      return <SearchField text={text} onChangeText={onChangeText} />;
    case 'loading':
      return (
        <View style={{ alignItems: 'center', paddingVertical: 12 }}>
          <MoveRingLoader size={32} />
        </View>
      );
    case 'message':
      return (
        <Text
          style={[
            AppTheme.weighted(14, { weight: 400, color: row.muted ? pv.textMuted : pv.text }),
            { paddingVertical: 8 },
          ]}
        >
          {row.text}
        </Text>
      );
    case 'group':
      return (
        <View style={{ marginBottom: 8 }}>
          <GroupCard group={row.group} />
        </View>
      );
  }
}
