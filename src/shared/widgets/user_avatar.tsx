import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';

/** What the avatar reads of the signed-in account. */
export interface AvatarAccount {
  readonly name: string;
  /** Up to two upper-case characters for an avatar without a photo. */
  readonly initials: string;
  readonly profile: { readonly avatarUrl: string | null };
}

export interface UserAvatarProps {
  readonly me: AvatarAccount;
  readonly radius: number;
}

type PhotoState = 'loading' | 'loaded' | 'failed';

/**
 * The round picture of the signed-in account: the photo of its avatar URL, with the
 * initials in its place while it loads, when it fails, and when there is none.
 */
export function UserAvatar({ me, radius }: UserAvatarProps) {
  const pv = usePv();
  const url = me.profile.avatarUrl;
  // The state belongs to one URL: a new URL loads afresh.
  const [photo, setPhoto] = useState<{ url: string | null; state: PhotoState }>({
    url,
    state: 'loading',
  });
  const state: PhotoState = photo.url === url ? photo.state : 'loading';
  const diameter = radius * 2;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={me.name}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: radius,
        backgroundColor: pv.primarySoft,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {state === 'loaded' ? null : (
        <Text
          numberOfLines={1}
          style={[AppTheme.weighted(0.7 * radius, { color: pv.primary }), { textAlign: 'center' }]}
        >
          {me.initials}
        </Text>
      )}
      {url === null || state === 'failed' ? null : (
        <Image
          key={url}
          source={{ uri: url }}
          resizeMode="cover"
          onLoad={() => setPhoto({ url, state: 'loaded' })}
          onError={() => setPhoto({ url, state: 'failed' })}
          style={{
            position: 'absolute',
            width: diameter,
            height: diameter,
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </View>
  );
}
