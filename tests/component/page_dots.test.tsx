import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { DotsIndicator } from '../../src/controls/dots_indicator';
import { pageControllerOf, type PagedViewController } from '../../src/test_kit/paged_questions';

/** A pager as the paged view attaches it: three pages, its scroll progress set by the test. */
function fakePager() {
  const handlers = new Map<string, Set<() => void>>();
  const pager = {
    progress: 0,
    scrollProgress: () => pager.progress,
    scrollSnapList: () => [0, 0.5, 1],
    on(event: string, handler: () => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      return pager;
    },
    off(event: string, handler: () => void) {
      handlers.get(event)?.delete(handler);
      return pager;
    },
    scrollTo(progress: number) {
      pager.progress = progress;
      for (const handler of handlers.get('scroll') ?? []) handler();
    },
  };
  return pager;
}

describe('the page dots', () => {
  it('follow every frame of a swipe by themselves, without React drawing them again', () => {
    const controller = pageControllerOf();
    let commits = 0;
    render(
      <Profiler id="dots" onRender={() => (commits += 1)}>
        <DotsIndicator controller={controller} itemCount={3} color="#03B9E1" />
      </Profiler>,
    );
    const sizes = () => screen.getAllByTestId('page-dot').map((dot) => dot.style.width);
    expect(sizes()).toEqual(['16px', '8px', '8px']);
    const pager = fakePager();
    const committed = commits;
    act(() => controller.attach(pager as unknown as Parameters<PagedViewController['attach']>[0]));
    act(() => pager.scrollTo(0.25));
    // Halfway between the first two pages both dots share the eased size.
    expect(sizes()[0]).toBe(sizes()[1]);
    act(() => pager.scrollTo(1));
    expect(sizes()).toEqual(['8px', '8px', '16px']);
    expect(document.querySelector('[data-page]')).toHaveAttribute('data-page', '2');
    expect(commits).toBe(committed);

    // A pager that stops leaves the dots on the first page, and its moves reach them no more.
    act(() => controller.attach(undefined));
    act(() => pager.scrollTo(0.5));
    expect(sizes()).toEqual(['16px', '8px', '8px']);
  });
});
