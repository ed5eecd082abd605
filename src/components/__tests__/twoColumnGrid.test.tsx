/*
 * Tests how tiles are packed into rows of two columns, first as plain data through packRows, then
 * as the rendered grid, whose tiles must keep their order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { packRows, twoColumnGrid, type TileSize } from '../twoColumnGrid';

const sizes: TileSize[] = [
  { columns: 1, extent: 100 },
  { columns: 1, extent: 120 },
  { columns: 2, extent: 80 },
  { columns: 1, extent: 90 },
  { columns: 2, extent: 60 },
  { columns: 1, extent: 70 },
];

// Tile 3 stays alone although its row has a free column: tile 4 needs two, and tile 5 is not moved
// forward to fill the gap.
test('one-column tiles pair up, a two-column tile takes its own row, a row is as high as its highest tile', () => {
  expect(packRows(sizes.length, (i) => sizes[i]).map((r) => [r.tiles, r.extent])).toEqual([
    [[0, 1], 120],
    [[2], 80],
    [[3], 90],
    [[4], 60],
    [[5], 70],
  ]);
  expect(packRows(0, () => sizes[0])).toEqual([]);
});

test.each(['never', 'always'] as const)('with physics "%s" every tile is built in order', (physics) => {
  render(
    twoColumnGrid({
      buildTile: (i) => <Text>{`tile ${i}`}</Text>,
      count: 3,
      tileSize: () => ({ columns: 1, extent: 50 }),
      physics,
    }),
  );
  expect(screen.getAllByText(/^tile /).map((t) => t.props.children)).toEqual(['tile 0', 'tile 1', 'tile 2']);
});
