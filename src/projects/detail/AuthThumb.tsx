import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AuthImage } from '@/platform/authImage';
import { colors } from '@/ui/theme';

import { mayCarryToken, readSessionToken, resolveProtectedAddress } from '../protectedFile';

export type AuthThumbProps = { path: string; height: number };

/**
 * A thumbnail of a protected image, loaded with the session token. Until the token is read,
 * without one, or for an address off the API host, it stays an empty cream tile.
 */
export function AuthThumb({ path, height }: AuthThumbProps) {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void readSessionToken().then((value) => {
      if (alive) setToken(value);
    });
    return () => {
      alive = false;
    };
  }, []);

  const url = resolveProtectedAddress(path);
  const box = { width: 92, height, borderRadius: 12, overflow: 'hidden' as const };
  return (
    <View style={[box, { backgroundColor: colors.cream }]}>
      {token && mayCarryToken(url) ? (
        <AuthImage
          uri={url}
          headers={{ Authorization: `Bearer ${token}` }}
          style={{ width: 92, height }}
        />
      ) : null}
    </View>
  );
}
