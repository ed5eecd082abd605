import { memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A tile's size: how many of the two columns it spans and its height in logical pixels. */
export interface TileSize {
  columns: 1 | 2;
  extent: number;
}

/** 'never': the grid takes the height of its tiles and leaves scrolling to its parent. */
export type GridPhysics = 'always' | 'never';

export interface TwoColumnGridProps {
  buildTile: (index: number) => ReactNode;
  count: number;
  padding?: StyleProp<ViewStyle>;
  tileSize: (index: number) => TileSize;
  physics?: GridPhysics;
  testID?: string;
}

/** One row of the grid: the tile indices it holds and its height. */
export interface GridRowSpec {
  key: string;
  tiles: number[];
  extent: number;
}

/**
 * Packs tiles into rows in order: a two-column tile takes a row of its own, one-column tiles
 * pair up; a row is as high as its highest tile.
 */
export function packRows(count: number, tileSize: (index: number) => TileSize): GridRowSpec[] {
  const rows: GridRowSpec[] = [];
  let open: GridRowSpec | undefined;
  for (let i = 0; i < count; i++) {
    const size = tileSize(i);
    if (size.columns === 2) {
      open = undefined;
      rows.push({ key: `r${i}`, tiles: [i], extent: size.extent });
      continue;
    }
    if (open) {
      open.tiles.push(i);
      open.extent = Math.max(open.extent, size.extent);
      open = undefined;
    } else {
      open = { key: `r${i}`, tiles: [i], extent: size.extent };
      rows.push(open);
    }
  }
  return rows;
}

const GridRow = memo(function GridRow({
  row,
  buildTile,
  tileSize,
}: {
  row: GridRowSpec;
  buildTile: (index: number) => ReactNode;
  tileSize: (index: number) => TileSize;
}) {
  return (
    <View style={[styles.row, { height: row.extent }]}>
      {row.tiles.map((i) => (
        <View key={i} style={tileSize(i).columns === 2 ? styles.full : styles.half}>
          {buildTile(i)}
        </View>
      ))}
    </View>
  );
});

/**
 * A vertical grid of two columns without gaps. Scrolling grids are virtualised; a grid whose
 * parent scrolls ('never') lays out all its rows.
 */
export function TwoColumnGrid({
  buildTile,
  count,
  padding,
  tileSize,
  physics = 'always',
  testID,
}: TwoColumnGridProps) {
  const rows = useMemo(() => packRows(count, tileSize), [count, tileSize]);
  const offsets = useMemo(() => {
    const out: number[] = [];
    let y = 0;
    for (const r of rows) {
      out.push(y);
      y += r.extent;
    }
    return out;
  }, [rows]);
  const renderItem = useCallback(
    ({ item }: { item: GridRowSpec }) => <GridRow row={item} buildTile={buildTile} tileSize={tileSize} />,
    [buildTile, tileSize],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<GridRowSpec> | null | undefined, index: number) => ({
      length: rows[index]?.extent ?? 0,
      offset: offsets[index] ?? 0,
      index,
    }),
    [rows, offsets],
  );
  if (physics === 'never') {
    return (
      <View testID={testID} style={padding}>
        {rows.map((row) => (
          <GridRow key={row.key} row={row} buildTile={buildTile} tileSize={tileSize} />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={padding}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

/** The shared two-column grid of the menu, the deals page, the upsell dialog and the lists of later screens. */
export function twoColumnGrid(props: TwoColumnGridProps): ReactElement {
  return <TwoColumnGrid {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { width: '50%', height: '100%' },
  full: { width: '100%', height: '100%' },
});
