import { render, screen } from '@testing-library/react';
import indexHtml from '../../index.html?raw';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { type InitialDeps, ZunoInitialController } from './zuno_initial_controller';
import { ZNInitialPage } from './zuno_initial_page';

// The pictures the build ships as they are, under the addresses the page asks for.
const shipped = Object.keys(import.meta.glob('../../public/assets/images/*')).map((path) =>
  path.replace('../../public', ''),
);

/** The pictures the page's head asks for before any script runs. */
function preloadedPictures(): string[] {
  const doc = new DOMParser().parseFromString(indexHtml, 'text/html');
  return [...doc.querySelectorAll('link[rel="preload"][as="image"]')].map(
    (l) => l.getAttribute('href') ?? '',
  );
}

describe('start page', () => {
  it('draws as its marked picture the splash that the page head preloads, a file the build ships', () => {
    const controller = new ZunoInitialController(testAppDeps(), {} as InitialDeps);
    render(<ZNInitialPage controller={controller} />);
    const splash = screen.getByTestId('splash');
    expect(splash.getAttribute('elementtiming')).toBe('first-screen');
    const src = splash.getAttribute('src') ?? '';
    expect(preloadedPictures()).toEqual([src]);
    expect(shipped).toContain(src);
  });
});
