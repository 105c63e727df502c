/*
 * Renders a single view for a test inside the providers that shared views read from.
 * `renderWidget` fills in the missing options, wraps the view in `WidgetHarness` and returns the
 * render result together with the container, so that a test can reach what the view uses.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createTestContainer } from '#test/support/test_container';
import type { AppContainer } from '#/core/container/container';
import { ContainerScope } from '#/core/container/container_context';
import type { Brightness } from '#/core/theme/app_theme_data';
import { ThemeProvider } from '#/core/theme/theme_context';
import { LocalizationsProvider } from '#/l10n/localizations_context';

export interface WidgetHarnessOptions {
  readonly locale?: 'en' | 'km';
  readonly brightness?: Brightness;
  readonly container?: AppContainer;
}

/** Everything a shared view needs around it: container, theme and texts. */
export function WidgetHarness(props: {
  container: AppContainer;
  locale: 'en' | 'km';
  brightness: Brightness;
  children: ReactNode;
}) {
  return (
    <ContainerScope container={props.container}>
      <ThemeProvider brightness={props.brightness}>
        <LocalizationsProvider locale={props.locale}>{props.children}</LocalizationsProvider>
      </ThemeProvider>
    </ContainerScope>
  );
}

/** Renders a view as the app would; `rerender` keeps the same surroundings. */
export function renderWidget(ui: ReactElement, options: WidgetHarnessOptions = {}) {
  // Without a container in the options each call creates its own, so state held in it does not
  // pass from one test to the next.
  const container = options.container ?? createTestContainer().container;
  const locale = options.locale ?? 'en';
  const brightness = options.brightness ?? 'light';
  // Uses the same container, locale and brightness each time, so a rerender updates the mounted
  // tree and does not swap its surroundings.
  const wrap = (element: ReactElement) => (
    <WidgetHarness container={container} locale={locale} brightness={brightness}>
      {element}
    </WidgetHarness>
  );
  const result = render(wrap(ui));
  // `rerender` must come after the spread: it replaces the library's own, which would render the
  // next element without the providers.
  return { ...result, container, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
