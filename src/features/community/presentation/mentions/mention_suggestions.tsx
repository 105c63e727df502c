/*
 * Watches a text field's controller, derives the mention query from each change and shows people
 * who fit it. Friends are filtered on every render, while the service is asked only after a pause
 * in typing, so the list can appear before any reply. Choosing a person writes the completed name
 * back through the same controller; the space after it ends the mention, and the resulting change
 * closes the list.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { Author } from '#/features/activities/domain/author';
import { AuthorAvatar } from '#/features/community/presentation/author_and_report/author_avatar';
import { useFriendsList } from '#/features/social/application/people_queries';
import { peopleRepositoryProvider } from '#/features/social/data/people_repository';
import type { Person } from '#/features/social/domain/person';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { TextFieldController } from '#/shared/text_field_controller';
import { activeMention, insertMention } from './active_mention';
import { mentionCandidates } from './mention_candidates';
import { peopleToMention } from './mention_texts';

/** How long typing must pause before the service is asked. */
export const MENTION_SEARCH_DELAY_MS = 300;

export interface MentionSuggestionsProps {
  /** The field whose typing is followed. */
  readonly controller: TextFieldController;
  /**
   * The greatest height of the card; rows beyond it are reached by scrolling.
   */
  readonly maxHeight: number;
}

/**
 * While an @mention is being typed in the field, a short list of people to complete it
 * with: friends first, then the service's search. Takes no space while there is nothing
 * to suggest.
 */
export function MentionSuggestions({ controller, maxHeight }: MentionSuggestionsProps) {
  const people = useContainer().read(peopleRepositoryProvider);
  // Undefined while friends load or after they fail, in which case the list lives on search
  // results alone.
  const friends = useFriendsList().data ?? [];
  // Null means no mention is being typed and hides the list; '' means a lone "@", which matches
  // each friend with a username.
  const [query, setQuery] = useState<string | null>(null);
  // Kept while a longer query waits for its reply, so going from "ou" to "oun" does not empty the
  // list in between.
  const [results, setResults] = useState<readonly Person[]>([]);
  // The query as the listener compares it, before the next build.
  const current = useRef<string | null>(null);
  // The number of the latest search sent. It is a ref because changing it must not cause a render.
  const requests = useRef(0);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onChanged = () => {
      const next = activeMention(controller.value)?.query ?? null;
      // Changes that leave the query the same, such as typing elsewhere in the text, stop here and
      // do not restart the pause.
      if (next === current.current) return;
      current.current = next;
      setQuery(next);
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (next === null || next === '') {
        setResults([]);
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        // The number is taken when the search is sent. If "ou" is 1 and "oun" is 2, a late reply
        // to 1 no longer equals the counter and is dropped.
        requests.current += 1;
        const request = requests.current;
        people.search(next).then(
          (found) => {
            // Only the latest search may change the list, and only while it is shown.
            if (mounted && request === requests.current) setResults(found);
          },
          () => {
            // A failed search keeps what the list showed.
          },
        );
      }, MENTION_SEARCH_DELAY_MS);
    };
    const stop = controller.subscribe(onChanged);
    // Runs on unmount and when the controller or repository changes. Clearing the timer stops a
    // search not yet sent, and `mounted` discards the reply of one already under way.
    return () => {
      mounted = false;
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller, people]);

  // The early returns stand below the hooks, because React needs the same hooks to run on every
  // render.
  if (query === null) return null;
  // Worked out anew on each render, so friends narrow with every letter without waiting for the
  // pause.
  const candidates = mentionCandidates(query, friends, results);
  if (candidates.length === 0) return null;
  return (
    <SuggestionList
      candidates={candidates}
      maxHeight={maxHeight}
      onChoose={(person) => insertMention(controller, person.username)}
    />
  );
}

/**
 * Draws the rows and reports the chosen person, leaving the field to its parent. Taps are let
 * through while the keyboard is open; otherwise the first tap could merely close the keyboard
 * instead of choosing a row.
 */
function SuggestionList({
  candidates,
  maxHeight,
  onChoose,
}: {
  candidates: readonly Person[];
  maxHeight: number;
  onChoose: (person: Person) => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  return (
    <View
      role="group"
      aria-label={l10n.text(peopleToMention)}
      style={[styles.card, { backgroundColor: pv.surface, maxHeight }]}
    >
      <ScrollView keyboardShouldPersistTaps="always" style={styles.scroll}>
        {candidates.map((person) => {
          const province = l10n.isKhmer ? person.provinceNameKm : person.provinceNameEn;
          const line =
            province === null || province === ''
              ? `@${person.username}`
              : `@${person.username} · ${province}`;
          return (
            <Pressable
              key={person.id}
              role="button"
              onPress={() => onChoose(person)}
              style={styles.row}
            >
              <AuthorAvatar
                author={
                  new Author(person.id, person.name, person.username, person.avatarUrl, null, null)
                }
                radius={16}
              />
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={AppTheme.weighted(14, { color: pv.text })}>
                  {person.name}
                </Text>
                <Text
                  numberOfLines={1}
                  style={AppTheme.weighted(12, { color: pv.textMuted, weight: 400 })}
                >
                  {line}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `elevation` draws the card's shadow on Android, while the shadow opacity, radius and offset
 * shape it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 6,
    borderRadius: 14,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // The rows scroll inside the card's rounded corners.
  scroll: { borderRadius: 14 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  rowText: { flex: 1 },
});
