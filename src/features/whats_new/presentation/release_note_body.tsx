/*
 * Draws one release note for the screen and the sheets that show it. The app's language picks the
 * title, summary, items and date, while the labels come from the localizations. Each section is
 * resolved on its own through sectionItems, then paired with its icon and colours from a fixed
 * table, and is left out when no items remain. The component keeps no state, so its output follows
 * from the note, the headline flag, the theme and the language.
 */
import { Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import type { PvColors } from '#/core/theme/pv_colors';
import { usePv } from '#/core/theme/theme_context';
import {
  RELEASE_NOTE_SECTIONS,
  type ReleaseNote,
  type ReleaseNoteSection,
} from '#/features/whats_new/domain/release_note';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { releaseDate } from './release_date';
import { SparklesIcon, SwapArrowsIcon, WrenchIcon } from './whats_new_icons';
import { sectionLabels, versionPrefix, whatsNewInPrefix } from './whats_new_texts';

/**
 * The colours are functions of the palette, so the table can be built once outside the component
 * and still follow the theme read at render.
 */
interface SectionLook {
  readonly icon: PvIcon;
  readonly ink: (pv: PvColors) => string;
  readonly background: (pv: PvColors) => string;
}

/**
 * The Record type demands an entry per section, so adding a name to RELEASE_NOTE_SECTIONS without
 * a look here fails type checking.
 */
const sectionLooks: Readonly<Record<ReleaseNoteSection, SectionLook>> = {
  new: { icon: SparklesIcon, ink: (pv) => pv.successInk, background: (pv) => pv.successSoft },
  changed: { icon: SwapArrowsIcon, ink: (pv) => pv.primary, background: (pv) => pv.background },
  fixed: { icon: WrenchIcon, ink: (pv) => pv.textMuted, background: (pv) => pv.background },
};

/** The items of a section in the language, or the English ones when it has none. */
export function sectionItems(
  note: ReleaseNote,
  section: ReleaseNoteSection,
  language: string,
): readonly string[] {
  const items = note.items[section];
  // Any language other than km reads the English list.
  const own = language === 'km' ? items.km : items.en;
  // The fallback goes one way. With en ['A crash'] and km [], Khmer gets ['A crash']; with en []
  // and km filled, English gets an empty list.
  return own.length > 0 ? own : items.en;
}

/** The line above a note: its version, and its date when not the headline. */
export function noteTopLine(
  note: ReleaseNote,
  headline: boolean,
  language: 'en' | 'km',
  prefix: string,
): string {
  // Nothing is put between the two parts, so the prefix must bring its own space: "Version " and
  // "1.5.0" give "Version 1.5.0".
  const top = `${prefix}${note.version}`;
  if (headline || note.publishedAt === null) return top;
  return `${top} · ${releaseDate(language, note.publishedAt)}`;
}

/** One release note: the version line, title, summary and its sections of items. */
export function ReleaseNoteBody({
  note,
  headline = false,
}: {
  note: ReleaseNote;
  headline?: boolean;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const language = l10n.localeName;
  const prefix = l10n.text(headline ? whatsNewInPrefix : versionPrefix);
  // Null when there is no text to show; the element is then left out, so the column has no empty
  // row with a gap around it.
  const summary = note.summary(language);
  return (
    <View style={{ alignItems: 'flex-start', gap: 6, alignSelf: 'stretch' }}>
      <Text style={AppTheme.weighted(13, { color: pv.primary })}>
        {noteTopLine(note, headline, language, prefix)}
      </Text>
      <Text
        role={headline ? 'heading' : undefined}
        style={AppTheme.weighted(headline ? 22 : 17, { color: pv.text })}
      >
        {note.title(language)}
      </Text>
      {summary === null ? null : (
        <Text style={AppTheme.weighted(14, { weight: 400, color: pv.textMuted, height: 1.4 })}>
          {summary}
        </Text>
      )}
      {RELEASE_NOTE_SECTIONS.map((section) => {
        // Chosen per section, so a Khmer note can show Khmer items under one label and English
        // ones under the next.
        const items = sectionItems(note, section, language);
        if (items.length === 0) return null;
        const look = sectionLooks[section];
        const ink = look.ink(pv);
        // JSX takes a plain lower-case tag for a built-in element, so the component gets a
        // capitalised name.
        const Icon = look.icon;
        // The icon is hidden from screen readers because the label beside it carries the meaning.
        // Rows are keyed by position, since the same text may occur twice and the rows hold no
        // state.
        return (
          <View key={section} style={{ alignSelf: 'stretch', gap: 6, marginTop: 8 }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                alignSelf: 'flex-start',
                gap: 6,
                paddingHorizontal: 10,
                paddingVertical: 4,
                borderRadius: 999,
                backgroundColor: look.background(pv),
              }}
            >
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <Icon size={14} color={ink} />
              </View>
              <Text style={AppTheme.weighted(12, { color: ink })}>
                {l10n.text(sectionLabels[section])}
              </Text>
            </View>
            {items.map((item, i) => (
              <View key={i} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
                <View
                  style={{
                    width: 6,
                    height: 6,
                    borderRadius: 3,
                    marginTop: 7,
                    backgroundColor: ink,
                  }}
                />
                <Text
                  style={[
                    AppTheme.weighted(14, { weight: 400, color: pv.text, height: 1.4 }),
                    { flex: 1 },
                  ]}
                >
                  {item}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}
