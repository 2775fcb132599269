/*
 * Covers both paths of the web picture: a source with a `uri` becomes a CSS background on a `div`,
 * and any other source goes to the image view.
 */
import { render, screen } from '@testing-library/react-native';

import { StillImage } from './StillImage.web';

const BOX = { width: 14, height: 14 };

// The last column is how many images a screen reader finds: 1 with a label, 0 without.
test.each([
  ['named', 'Approved', 1],
  ['decoration', undefined, 0],
])('a shipped picture (%s) is drawn as the background of a plain box', async (_, label, named) => {
  await render(
    <StillImage
      source={{ uri: '/assets/status_approved.png' }}
      style={BOX}
      testID="picture"
      accessibilityLabel={label}
    />,
  );
  const [picture] = screen.container.queryAll((node) => node.type === 'div');
  expect(picture?.props.style).toMatchObject({
    backgroundImage: 'url("/assets/status_approved.png")',
    backgroundSize: 'cover',
  });
  expect(screen.getByTestId('picture')).toHaveStyle(BOX);
  expect(screen.queryAllByRole('image', { name: 'Approved' })).toHaveLength(named);
});

// A bare number has no `uri`, so no `div` is drawn, yet the label must still name the image.
test('a source without a file address is left to the image view', async () => {
  await render(<StillImage source={7} style={BOX} accessibilityLabel="Approved" />);
  expect(screen.container.queryAll((node) => node.type === 'div')).toHaveLength(0);
  expect(screen.getByRole('image', { name: 'Approved' })).toBeTruthy();
});
