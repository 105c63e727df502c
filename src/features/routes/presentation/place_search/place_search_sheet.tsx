/*
 * Connects a text field to a PlaceSearch and shows its state in a bottom sheet. Typing goes to the
 * search, which waits, asks the repository and writes to its store; the store subscription then
 * redraws the progress line, the error and the list. The sheet creates the search on its first
 * render and closes it when a place is chosen, when it is dismissed or when it unmounts. The owner
 * gets the outcome through onClose.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { osmAttribution } from '#/shared/widgets/route_map_scene';
import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import type { Place } from '#/features/routes/domain/place';
import { BottomSheet } from '#/features/routes/presentation/bottom_sheet';
import { PlacePinIcon, SearchIcon } from '#/features/routes/presentation/route_icons';
import { PlaceSearch } from './place_search';
import { placeSearchTexts } from './place_search_texts';

/**
 * Finds a place by name as the user types. A tap on a result closes the sheet with that
 * place; any other way of closing it gives none.
 */
export function PlaceSearchSheet({ onClose }: { onClose: (place: Place | null) => void }) {
  const container = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  // The initializer runs once per mounted sheet, so typing state and pending timers survive
  // redraws. A new PlaceSearch on each render would lose both. The localizations and the error
  // function are those of the first render.
  const [search] = useState(
    () =>
      new PlaceSearch({
        // The repository is read from the container for each request, not when the sheet opens.
        search: (query) =>
          container.read(routesRepositoryProvider).searchPlaces(query, l10n.localeName),
        errorText,
      }),
  );
  // This subscription is what redraws the sheet. The `showsNoPlaces` getter used below reads the
  // same store without subscribing, so it relies on this line to stay current.
  const view = useStore(search.store);
  // Covers an unmount that did not go through close(), so a waiting timer cannot send a request
  // for a sheet that is gone. After close() it runs a second time, which changes nothing.
  useEffect(() => () => search.close(), [search]);

  // Ends the search before telling the owner, so no timer or late reply acts once a result has
  // been given.
  const close = (place: Place | null) => {
    search.close();
    onClose(place);
  };

  // The field has no `value`, since the store keeps only the trimmed query and feeding that back
  // would remove a space as it is typed. An error appears above the list and does not replace it,
  // so earlier results can remain below. Row keys start with the index because names may repeat:
  // two places called Riverside become '0:Riverside' and '1:Riverside'. With taps set to
  // 'handled', a row receives its press while the keyboard is open, where the default would spend
  // the first tap on closing the keyboard.
  return (
    <BottomSheet height="75%" onDismiss={() => close(null)} testID="place-search-sheet">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          margin: 16,
          paddingHorizontal: 12,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: pv.border,
        }}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <SearchIcon size={20} color={pv.textMuted} />
        </View>
        <TextInput
          autoFocus
          aria-label={l10n.text(placeSearchTexts.hint)}
          placeholder={l10n.text(placeSearchTexts.hint)}
          placeholderTextColor={pv.textMuted}
          returnKeyType="search"
          onChangeText={(text) => search.onChanged(text)}
          style={[AppTheme.weighted(15, { weight: 400, color: pv.text }), { flex: 1, height: 48 }]}
        />
      </View>
      {view.busy ? (
        <View
          testID="place-search-progress"
          role="progressbar"
          style={{ height: 2, backgroundColor: pv.primary }}
        />
      ) : null}
      {view.errorText === null ? null : (
        <Text style={[AppTheme.weighted(14, { weight: 400, color: pv.danger }), { margin: 16 }]}>
          {view.errorText}
        </Text>
      )}
      <View style={{ flex: 1 }}>
        {search.showsNoPlaces ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={AppTheme.weighted(14, { weight: 400, color: pv.textMuted })}>
              {l10n.text(placeSearchTexts.noPlaces)}
            </Text>
          </View>
        ) : (
          <FlatList
            data={view.results}
            keyExtractor={(place, index) => `${index}:${place.name}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => (
              <View style={{ height: 1, backgroundColor: pv.border }} />
            )}
            renderItem={({ item }) => (
              <Pressable
                role="button"
                aria-label={item.detail === '' ? item.name : `${item.name}, ${item.detail}`}
                onPress={() => close(item)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 14,
                  paddingHorizontal: 16,
                  paddingVertical: 12,
                }}
              >
                <View aria-hidden importantForAccessibility="no-hide-descendants">
                  <PlacePinIcon size={22} color={pv.primary} />
                </View>
                <View style={{ flex: 1 }}>
                  <Text style={AppTheme.weighted(15, { weight: 600, color: pv.text })}>
                    {item.name}
                  </Text>
                  {item.detail === '' ? null : (
                    <Text
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}
                    >
                      {item.detail}
                    </Text>
                  )}
                </View>
              </Pressable>
            )}
          />
        )}
      </View>
      <Text
        style={[
          AppTheme.weighted(11, { weight: 400, color: pv.textMuted }),
          { textAlign: 'center', padding: 8 },
        ]}
      >
        {osmAttribution}
      </Text>
    </BottomSheet>
  );
}
