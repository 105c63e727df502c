import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import type { Author } from '#/features/activities/domain/author';

export interface AvatarColors {
  readonly background: string;
  readonly foreground: string;
}

// The same four pairs in both themes, so that a person keeps one colour everywhere.
const firstPair: AvatarColors = { background: '#FDE7E2', foreground: '#B42A14' };
const avatarPairs: readonly AvatarColors[] = [
  firstPair,
  { background: '#E0F2EC', foreground: '#0B6E55' },
  { background: '#DCE4FF', foreground: '#1634B0' },
  { background: '#EEE8FD', foreground: '#5A30BE' },
];

/** The colour pair of a person, by the non-negative remainder of the id divided by 4. */
export function avatarColors(id: number): AvatarColors {
  const index = ((id % 4) + 4) % 4;
  return avatarPairs[index] ?? firstPair;
}

export interface AuthorAvatarProps {
  readonly author: Author;
  readonly radius: number;
}

type PhotoState = 'loading' | 'loaded' | 'failed';

/**
 * The round picture of a person shown inside something else (a post, a comment, a row of
 * people): the photo of the avatar URL over the person's colour, or the initials where
 * there is no photo or it fails. Decoration only: the name beside it says who it is.
 */
export function AuthorAvatar({ author, radius }: AuthorAvatarProps) {
  const url = author.avatar_url;
  const colors = avatarColors(author.id);
  // The state belongs to one URL: a new URL loads afresh.
  const [photo, setPhoto] = useState<{ url: string | null; state: PhotoState }>({
    url,
    state: 'loading',
  });
  const state: PhotoState = photo.url === url ? photo.state : 'loading';
  const showPhoto = url !== null && state !== 'failed';
  const diameter = radius * 2;
  return (
    <View
      testID="author-avatar"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: diameter,
        height: diameter,
        borderRadius: radius,
        backgroundColor: colors.background,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {showPhoto ? (
        // A plain image request: the service's photos need none of the API's headers.
        <Image
          key={url}
          testID="author-avatar-photo"
          source={{ uri: url }}
          resizeMode="cover"
          onLoad={() => setPhoto({ url, state: 'loaded' })}
          onError={() => setPhoto({ url, state: 'failed' })}
          style={{ width: diameter, height: diameter }}
        />
      ) : (
        <Text
          numberOfLines={1}
          style={[
            AppTheme.weighted(0.7 * radius, { color: colors.foreground, weight: 700 }),
            { textAlign: 'center' },
          ]}
        >
          {author.initials}
        </Text>
      )}
    </View>
  );
}
