import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { AuthImageProps } from './types';

export type { AuthImageComponent, AuthImageProps } from './types';

/**
 * An <img> cannot send headers, so the browser fetches the image with them and shows it from
 * an object URL, released when the image goes or its address changes.
 */
export function AuthImage({ uri, headers, style }: AuthImageProps) {
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);
  const headerKey = JSON.stringify(headers);

  useEffect(() => {
    let alive = true;
    let made = '';
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setLoaded({ key: `${uri} ${headerKey}`, url: made });
      })
      .catch(() => {
        // No failure view: the placeholder stays.
      });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, headerKey]);

  // An image fetched for an earlier address is not shown for the new one.
  if (!loaded || loaded.key !== `${uri} ${headerKey}`) return null;
  return <Image source={{ uri: loaded.url }} style={style} resizeMode="cover" />;
}
