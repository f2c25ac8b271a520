/*
 * Drives the page stack through the shared appNavigator and checks what stays mounted, visible and
 * reachable while pages come and go. Time is faked, so a test can look at the middle of a
 * transition and then call settle to finish it. The navigator outlives a test, so it is reset and
 * given a resting /list page before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../helper/navigator';
import { PageStack } from './page_stack';
import { PAGE_TRANSITION_MS } from './page_transitions';

// Vitest hoists this call above the imports, so PageStack gets this resolver. It knows two paths,
// and the n parameter goes into the input's label to tell two /form pages apart.
vi.mock('../../helper/route_helper', () => ({
  resolveRoute: (route: string) => {
    const [path, query = ''] = route.split('?');
    if (path !== '/form' && path !== '/list') return null;
    return {
      entry: { path, build: (params: URLSearchParams) => <input aria-label={`${path} ${params.get('n') ?? ''}`.trim()} /> },
      params: new URLSearchParams(query),
    };
  },
}));

const sectionOf = (element: HTMLElement) => element.closest('section') as HTMLElement;
const settle = () =>
  act(() => {
    // Runs the transition timers inside act, so the state they set is rendered before the next
    // check.
    vi.advanceTimersByTime(PAGE_TRANSITION_MS);
  });

beforeEach(() => {
  // Fake timers have to be in place before a render schedules its transition timeouts.
  vi.useFakeTimers();
  appNavigator.reset();
  // Pushed before the render, so the page starts idle and has no entrance to wait for.
  appNavigator.push('/list');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PageStack', () => {
  it('keeps a covered page mounted with its state, hidden from sight, focus and screen readers', () => {
    render(<PageStack />);
    // The input is uncontrolled: its text lives in the DOM node alone and would be lost if the
    // page were remounted.
    fireEvent.change(screen.getByLabelText('/list'), { target: { value: 'typed text' } });
    act(() => {
      appNavigator.push('/form');
    });

    const lower = sectionOf(screen.getByLabelText('/list', { selector: 'input' }));
    // While the new page zooms in, the one beneath still shows through.
    expect(lower).toHaveStyle({ visibility: 'visible' });
    settle();
    expect(lower).toHaveStyle({ visibility: 'hidden' });
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(lower).toHaveAttribute('inert');
    expect(sectionOf(screen.getByLabelText('/form'))).not.toHaveAttribute('inert');

    act(() => {
      appNavigator.back();
    });
    settle();
    expect(screen.queryByLabelText('/form')).toBeNull();
    expect(screen.getByLabelText('/list')).toHaveValue('typed text');
    expect(lower).toHaveStyle({ visibility: 'visible' });
    expect(lower).not.toHaveAttribute('inert');
  });

  it('keeps a page that a back step closed on screen until it has zoomed out', () => {
    render(<PageStack />);
    act(() => {
      appNavigator.push('/form');
    });
    settle();
    act(() => {
      appNavigator.back();
    });
    const leaving = sectionOf(screen.getByLabelText('/form'));
    // Inert while still visible: the active page is already the uncovered /list.
    expect(leaving).toHaveAttribute('inert');
    expect(leaving).toBeVisible();
    settle();
    expect(screen.queryByLabelText('/form')).toBeNull();
  });

  it('holds a replaced page beneath the new one until it has arrived, then drops it', () => {
    render(<PageStack />);
    act(() => {
      appNavigator.push('/form?n=1');
    });
    settle();
    act(() => {
      appNavigator.replace('/form?n=2');
    });
    const replaced = sectionOf(screen.getByLabelText('/form 1'));
    const sections = [...document.querySelectorAll('section')];
    // The sections overlap without a z-index, so the later one in the document is painted on top.
    expect(sections.indexOf(replaced)).toBeLessThan(sections.indexOf(sectionOf(screen.getByLabelText('/form 2'))));
    settle();
    expect(screen.queryByLabelText('/form 1')).toBeNull();
    expect(screen.getByLabelText('/list')).toBeInTheDocument();
  });

  it('shows a way back from a route that names no page', () => {
    render(<PageStack />);
    act(() => {
      appNavigator.push('/nowhere');
    });
    settle();
    expect(screen.getByText('page_not_found_key')).toBeVisible();
  });

  it('draws overlays above the pages', () => {
    render(<PageStack />);
    act(() => {
      appNavigator.showOverlay(() => <p>overlay body</p>);
    });
    expect(screen.getByText('overlay body')).toBeInTheDocument();
    act(() => {
      appNavigator.back();
    });
    expect(screen.queryByText('overlay body')).toBeNull();
  });
});
