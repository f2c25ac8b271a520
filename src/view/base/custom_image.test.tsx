/*
 * Checks how pictures are told apart, probed and drawn, and that the placeholder stands in
 * whenever the real picture is not there. Network answers are supplied by the tests, through the
 * fetcher argument of `probeSvg` or a spy on `fetch`, and load failures are fired by hand.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomImage, PLACEHOLDER_IMAGE, isSvg, probeSvg } from './custom_image';
import { actAndSettle } from '../../test/themed_render';

afterEach(cleanup);

/**
 * Lists the sources in document order, so a test sees both which pictures are present and which
 * are gone.
 */
const images = (container: HTMLElement) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('CustomImage', () => {
  // Letter case is ignored and only the end of the address counts, so `.svg.png` is not an SVG.
  it.each([
    ['https://x.test/a.svg', true],
    ['https://x.test/a.SVG', true],
    ['https://x.test/a.svg.png', false],
    ['https://x.test/a.jpg', false],
  ])('%s is an SVG: %s', (address, expected) => {
    expect(isSvg(address)).toBe(expected);
  });

  it('probes an SVG address and fails quietly', async () => {
    const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));
    expect(await probeSvg('a.svg', () => answer('<svg/>'))).toBe(true);
    expect(await probeSvg('a.svg', () => answer(''))).toBe(false);
    // The body is not empty here, so it is the status alone that makes the probe fail.
    expect(await probeSvg('a.svg', () => answer('gone', 404))).toBe(false);
    expect(await probeSvg('a.svg', () => Promise.reject(new TypeError('offline')))).toBe(false);
  });

  it('shows the placeholder at the requested size when a picture fails to load', () => {
    const { container } = render(<CustomImage image="https://x.test/me.png" width={40} height={40} fit="cover" />);
    fireEvent.error(container.querySelector('img[src="https://x.test/me.png"]')!);
    // An exact match: the failed picture must be removed, not merely hidden behind the
    // placeholder.
    expect(images(container)).toEqual([PLACEHOLDER_IMAGE]);
    expect(container.querySelector('img')).toHaveAttribute('width', '40');
  });

  it('keeps the placeholder until the SVG probe succeeds, and shows the SVG as a picture', async () => {
    // Holds the answer back until the test calls it, which makes the state during the probe
    // visible.
    let arrive: (answer: Response) => void = () => undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const { container } = render(<CustomImage image="https://x.test/logo.svg" width={70} height={70} />);
    expect(images(container)).toEqual([PLACEHOLDER_IMAGE]);
    await actAndSettle(() => arrive(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>')));
    // Only containment is checked, because the placeholder stays beside the picture until its load
    // event.
    expect(images(container)).toContain('https://x.test/logo.svg');
    expect(container.querySelector('svg')).toBeNull();
  });
});
