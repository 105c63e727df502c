/*
 * Renders the guidance banner on a fixed street route and checks what is seen, what a fake speech
 * engine is told and what is stored. The route is 700 m long with a right turn at 400 m, so a
 * position's metres along it tell which instruction is due. Speech runs through promises, so a
 * test must settle before it looks at the engine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alongStreetRoute as along, moved, STREET_ROUTE } from '#test/support/geo';
import { createTestContainer } from '#test/support/test_container';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { GuidanceBanner } from './guidance_banner';

/** The banner: the nearest view around a shown text that is a live region. */
function bannerOf(text: string) {
  // Climbs from the text towards the root, because the background colour sits on the live region
  // and not on the text itself.
  let node = screen.getByText(text).parent;
  while (node !== null && node.props.accessibilityLiveRegion === undefined) node = node.parent;
  if (node === null) throw new Error(`No live region holds "${text}"`);
  return node;
}

/** Lets the banner's speech reach the fake engine. */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('GuidanceBanner', () => {
  it('shows nothing without a position', () => {
    renderWidget(<GuidanceBanner routePoints={STREET_ROUTE} position={null} active />);
    expect(screen.toJSON()).toBeNull();
  });

  // At 250 m the turn is 150 m ahead; at 500 m no turn is left and 200 m remain, shown as 0.20 km;
  // at 690 m the last 10 m count as complete. The 70 m offset is beyond the 45 m limit. `active`
  // is false throughout, which shows that the panel does not depend on recording.
  it.each([
    ['a turn ahead', 'en', along(250), 'In 150 m', 'Turn right', '#0D1B2AF2'],
    ['a turn ahead', 'km', along(250), 'ក្នុង 150 ម.', 'បត់ស្ដាំ', '#0D1B2AF2'],
    ['the last straight', 'en', along(500), 'Straight on', '0.20 km to the finish', '#0D1B2AF2'],
    ['the last straight', 'km', along(500), 'ទៅត្រង់', 'នៅសល់ 0.20 គ.ម.', '#0D1B2AF2'],
    [
      'off the route',
      'en',
      moved(along(200), 0, 70),
      'Off route',
      '70 m from the route',
      '#B86E00',
    ],
    ['off the route', 'km', moved(along(200), 0, 70), 'ចេញពីផ្លូវ', 'ឆ្ងាយពីផ្លូវ 70 ម.', '#B86E00'],
    ['the end', 'en', along(690), 'Route complete', null, '#0B6E55'],
    ['the end', 'km', along(690), 'បញ្ចប់ផ្លូវ', null, '#0B6E55'],
  ] as const)('shows %s in %s', (_name, locale, position, title, detail, background) => {
    renderWidget(<GuidanceBanner routePoints={STREET_ROUTE} position={position} active={false} />, {
      locale,
    });
    if (detail !== null) expect(screen.getByText(detail)).toBeTruthy();
    expect(bannerOf(title)).toHaveStyle({ backgroundColor: background });
  });

  it('rounds the off-route distance to whole metres', () => {
    // The guide's flat projection reads a little over 62 m for 62 m on the ground.
    renderWidget(
      <GuidanceBanner
        routePoints={STREET_ROUTE}
        position={moved(along(200), 0, 62)}
        active={false}
      />,
    );
    expect(screen.getByText('62 m from the route')).toBeTruthy();
  });

  it('speaks while recording as the position moves, and its button mutes it for later banners', async () => {
    const { container, device, prefs } = createTestContainer();
    const view = renderWidget(
      <GuidanceBanner routePoints={STREET_ROUTE} position={along(230)} active />,
      { container },
    );
    // The first render never speaks. The move from 230 to 242 brings the turn from 170 to 158 m
    // ahead, inside the 160 m window, and 158 is spoken as 150.
    view.rerender(<GuidanceBanner routePoints={STREET_ROUTE} position={along(242)} active />);
    await settle();
    expect(device.speech.said).toEqual([{ text: 'In 150 metres, Turn right', language: 'en-US' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Turn voice guidance off' }));
    await settle();
    // The label names what a press will do, so it flips together with the setting.
    expect(screen.getByRole('button', { name: 'Turn voice guidance on' })).toBeTruthy();
    expect(prefs.values.get('guidance_voice')).toBe('false');
    // 20 m before the turn "Turn right" would be due, so a count still at one proves the mute.
    view.rerender(<GuidanceBanner routePoints={STREET_ROUTE} position={along(380)} active />);
    await settle();
    expect(device.speech.said).toHaveLength(1);

    // The second banner shares the container and so the stored setting: it starts muted, and its
    // button offers in Khmer to turn the voice on.
    view.unmount();
    renderWidget(<GuidanceBanner routePoints={STREET_ROUTE} position={along(380)} active />, {
      container,
      locale: 'km',
    });
    expect(screen.getByRole('button', { name: 'បើកការណែនាំជាសំឡេង' })).toBeTruthy();
  });

  it('stops its speech when it goes', async () => {
    const { container, device } = createTestContainer();
    const view = renderWidget(
      <GuidanceBanner routePoints={STREET_ROUTE} position={along(230)} active />,
      { container },
    );
    view.rerender(<GuidanceBanner routePoints={STREET_ROUTE} position={along(242)} active />);
    await settle();
    view.unmount();
    expect(device.speech.engines[0]?.stops).toBe(1);
  });
});
