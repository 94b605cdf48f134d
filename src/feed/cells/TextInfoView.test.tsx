/*
 * Checks when TextInfoView offers its unfold button, with the box heights decided by the test
 * instead of a real layout. The stubbed ResizeObserver only stores its reports, so a test sets
 * `textHeight`, renders, and then calls `laidOut` to deliver them. Before that call the view has
 * compared nothing and shows no button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextInfoView } from './TextInfoView';

/** The boxes observed for their size, and a report of each as its layout would give it. */
const observed = new Set<Element>();
const reports: (() => void)[] = [];
let textHeight = 0;

beforeEach(() => {
  observed.clear();
  reports.length = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(element: Element): void {
        observed.add(element);
        // The empty entry list is enough, because the view reads the heights from its element and
        // not from the entries.
        reports.push(() => this.report([], this as unknown as ResizeObserver));
      }
      unobserve(element: Element): void {
        observed.delete(element);
      }
      disconnect(): void {
        observed.clear();
      }
    },
  );
  // Four lines of 20 px fit the folded box; `textHeight` is all the text's lines.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => textHeight);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * 90 characters, above the 80 from which feed texts fold. With the box at 80, a height of 200
 * exceeds 80 + 1 and shows the button, while 80 does not.
 */
const long = '字'.repeat(90);
const laidOut = (): void => act(() => reports.forEach((report) => report()));
const view = (content: string, isDetail = false) =>
  render(
    <TextInfoView topicName={null} content={content} isDetail={isDetail} inset={false} onTopic={() => {}} />,
  );

describe('TextInfoView', () => {
  it('offers "展开" once the folded text is laid out past its four lines, and unfolds on a tap', () => {
    textHeight = 200;
    view(long);
    // Nothing is read before the layout comes.
    expect(screen.queryByText('展开')).toBeNull();
    laidOut();
    fireEvent.click(screen.getByText('展开'));
    expect(screen.queryByText('展开')).toBeNull();
    // Unfolding clears the line limit, so the effect's cleanup disconnects the observer and its
    // next run observes nothing.
    expect(observed.size).toBe(0);
  });

  it.each([
    ['a long text that fits its four lines', long, false, 80],
    ['a short text', '短', false, 200],
    ['a long text in the detail page', long, true, 200],
  ])('offers no "展开" for %s', (_case, content, isDetail, height) => {
    // For the short text and the detail page 200 would count as overflow; no button appears
    // because an unfolded box is not observed and `laidOut` has nothing to report.
    textHeight = height;
    view(content, isDetail);
    laidOut();
    expect(screen.queryByText('展开')).toBeNull();
  });
});
