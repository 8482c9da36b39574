import { View } from 'react-native';

import { Tile } from './controls';
import { space } from '../theme';

/** One tile of a workspace home: what it opens and the line under its title. */
export type TileEntry = { title: string; sub: string; icon: string; onPress?: () => void };

export type TileGridProps = { tiles: TileEntry[]; tint: string; background: string };

/** A workspace home's tiles, two to a row, in the workspace's colours. */
export function TileGrid({ tiles, tint, background }: TileGridProps) {
  const rows: TileEntry[][] = [];
  for (let at = 0; at < tiles.length; at += 2) rows.push(tiles.slice(at, at + 2));
  return (
    <>
      {rows.map((row) => (
        <View
          key={row[0].title}
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginBottom: space.md }}
        >
          {row.map((tile) => (
            <Tile
              key={tile.title}
              icon={tile.icon}
              title={tile.title}
              sub={tile.sub}
              onPress={tile.onPress ?? (() => undefined)}
              tint={tint}
              background={background}
            />
          ))}
        </View>
      ))}
    </>
  );
}
