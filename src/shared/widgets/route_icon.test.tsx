/*
 * Renders the route icon to its native SVG nodes and checks their order, stroke, path data and
 * box, once with a given colour and once with the black default.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { parseArgb } from '#/core/theme/argb_color';
import { RouteIcon, routeIconPath } from './route_icon';

type Element = ReturnType<typeof screen.getByText>;

/**
 * A string type marks a native node; without that test each shape would also be found as its React
 * component.
 */
function drawnShapes(): Element[] {
  return screen
    .getByTestId('icon')
    .findAll((node: Element) => typeof node.type === 'string' && node.props.stroke !== undefined);
}

it.each([
  ['#1F45E0', '#1F45E0'],
  [undefined, '#000000'],
])('with colour %s draws both rings and the path in %s', (color, drawn) => {
  render(
    <View testID="icon">
      <RouteIcon size={28} color={color} />
    </View>,
  );
  const shapes = drawnShapes();
  expect(shapes.map((shape) => shape.type)).toEqual(['RNSVGCircle', 'RNSVGCircle', 'RNSVGPath']);
  for (const shape of shapes) {
    expect(shape.props.stroke).toEqual({ type: 0, payload: parseArgb(drawn) });
    expect(shape.props.strokeWidth).toBe(2);
  }
  expect(shapes[2]?.props.d).toBe(routeIconPath);
  // The size changes only the outer box. The view box stays at 24, so at size 28 each unit is
  // drawn 28/24 wide, about 1.17.
  expect(screen.toJSON()).toMatchObject({
    children: [{ props: { width: 28, height: 28, vbWidth: 24, vbHeight: 24 } }],
  });
});
