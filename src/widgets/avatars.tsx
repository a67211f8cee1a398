import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LocalSecureStorage } from '@/data/local_secure_storage';
import { type Color } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';

import defaultAvatar from '../../assets/images/avatar.png';
import { NetworkImage } from './cards/network_image';

type AvatarProps = {
  readonly size: number;
  readonly imageUrl?: string | undefined;
  /** Tints the network picture. */
  readonly color?: Color;
};

/** A round picture over the default avatar, which shows until (or unless) the picture loads. */
export function Avatar({ size, imageUrl, color }: AvatarProps) {
  const t = useThemeGetter();
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[round, { backgroundColor: t.iconColor }]} testID="avatar">
      <Image
        source={defaultAvatar}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, round]}
        testID="avatar-default"
      />
      {imageUrl !== undefined && (
        <View style={[StyleSheet.absoluteFill, round, styles.clip]}>
          <NetworkImage uri={imageUrl} tintColor={color} testID="avatar-picture" />
        </View>
      )}
    </View>
  );
}

const GROUP_SIZE = 40;
const GROUP_STEP = 24;

/** Width of a group of `count` overlapping avatars. */
function avatarsGroupWidth(count: number): number {
  return GROUP_STEP * (count - 1) + GROUP_SIZE;
}

/** Avatars of 40 in a row, each overlapping the one before it by 16. */
export function AvatarsGroup({ imageUrls }: { readonly imageUrls: readonly (string | undefined)[] }) {
  return (
    <View style={{ height: GROUP_SIZE, width: avatarsGroupWidth(imageUrls.length) }} testID="avatars-group">
      {imageUrls.map((url, index) => (
        <View key={index} style={[styles.groupItem, { left: GROUP_STEP * index }]}>
          <Avatar size={GROUP_SIZE} imageUrl={url} />
        </View>
      ))}
    </View>
  );
}

/**
 * The signed-in user's avatar. It follows the stored user: every new user record shows its
 * picture at once; after sign-out the last picture stays.
 */
export function AccountAvatar({
  size,
  storage,
}: {
  readonly size: number;
  readonly storage: LocalSecureStorage;
}) {
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const subscription = storage.userStream.subscribe((user) => {
      if (user) setAvatarUrl(user.avatarUrl);
    });
    return () => subscription.unsubscribe();
  }, [storage]);
  return <Avatar size={size} imageUrl={avatarUrl} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  groupItem: { position: 'absolute', top: 0 },
});
