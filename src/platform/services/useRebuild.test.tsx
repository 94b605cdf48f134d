/*
 * Counts renders to check which views follow a controller's updates by id and which follow an
 * observable's value. The counting views push a name into a shared list on each render, and a test
 * compares that list after an update run inside act, which flushes effects and pending renders
 * before the assertions.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { Observable } from './Observable';
import { Rebuild } from './Rebuild';
import { useObservable, useObservableTransition } from './useObservable';
import { useRebuild, useUrgentRebuild } from './useRebuild';
import { put, remove } from './serviceLocator';

class SeatController extends Controller {
  seat = 0;
  chat = 0;
}

// Names of the views, one entry per render.
const renders: string[] = [];

afterEach(() => {
  renders.length = 0;
});

/**
 * Three subscriptions to one controller: two bound to an id and one without, which rebuilds only
 * on an update naming no ids.
 */
function Views({ controller }: { controller: SeatController }) {
  const count = (name: string) => renders.push(name);
  return (
    <>
      <Rebuild controller={controller} id="seat">
        {() => {
          count('seat');
          return <span data-testid="seat">{controller.seat}</span>;
        }}
      </Rebuild>
      <Rebuild controller={controller} id="chat">
        {() => {
          count('chat');
          return <span data-testid="chat">{controller.chat}</span>;
        }}
      </Rebuild>
      <Rebuild controller={controller}>
        {() => {
          count('unbound');
          return null;
        }}
      </Rebuild>
    </>
  );
}

describe('rebuild by id', () => {
  it.each([
    { update: ['chat'], rebuilt: ['chat'] },
    { update: ['seat'], rebuilt: ['seat'] },
    { update: ['seat', 'chat'], rebuilt: ['seat', 'chat'] },
    { update: ['gift'], rebuilt: [] },
    { update: undefined, rebuilt: ['seat', 'chat', 'unbound'] },
  ])('update($update) rebuilds $rebuilt', ({ update, rebuilt }) => {
    const controller = new SeatController();
    render(<Views controller={controller} />);
    renders.length = 0;

    act(() => controller.update(update));

    // Compares which views rendered and how often, not their order; a view rendered twice would
    // fail.
    expect([...renders].sort()).toEqual([...rebuilt].sort());
  });

  it.each([
    { update: ['seat'], rebuilt: true },
    { update: ['chat'], rebuilt: false },
    { update: undefined, rebuilt: true },
  ])('an urgent view bound to "seat" rebuilds on update($update): $rebuilt', ({ update, rebuilt }) => {
    const controller = new SeatController();
    function Seat() {
      useUrgentRebuild(controller, 'seat');
      renders.push('seat');
      return <span data-testid="seat">{controller.seat}</span>;
    }
    render(<Seat />);

    act(() => {
      controller.seat = 5;
      controller.update(update);
    });

    expect(renders).toEqual(rebuilt ? ['seat', 'seat'] : ['seat']);
    // With update(['chat']) the field is already 5 but the view is not rendered again, so it still
    // shows 0.
    expect(screen.getByTestId('seat').textContent).toBe(rebuilt ? '5' : '0');
  });

  it('shows the state changed before the update', () => {
    const controller = new SeatController();
    render(<Views controller={controller} />);

    act(() => {
      controller.seat = 3;
      controller.update(['seat']);
    });

    expect(screen.getByTestId('seat').textContent).toBe('3');
  });

  it('stops rebuilding after the controller is closed', () => {
    const controller = new SeatController();
    function Probe() {
      useRebuild(controller, 'seat');
      renders.push('probe');
      return null;
    }
    render(<Probe />);
    // The controller goes through the locator only to be closed: remove runs its close step. The
    // probe subscribed before that, so an update with no ids would otherwise rebuild it.
    put(SeatController, controller);
    remove(SeatController);
    act(() => controller.update());
    expect(renders).toEqual(['probe']);
  });
});

describe('useObservable', () => {
  it('renders the newest value and ignores a set to the same value', () => {
    const title = new Observable('a');
    function Title() {
      renders.push('title');
      return <span data-testid="title">{useObservable(title)}</span>;
    }
    render(<Title />);

    act(() => title.set('b'));
    expect(screen.getByTestId('title').textContent).toBe('b');

    // The value is already 'b', so no third entry joins the two renders: the first one and the
    // change to 'b'.
    act(() => title.set('b'));
    expect(renders).toEqual(['title', 'title']);
  });
});

describe('useObservableTransition', () => {
  function Shown({ of }: { of: Observable<string> }) {
    return <span data-testid="shown">{useObservableTransition(of)}</span>;
  }

  it('renders each change, one set before it subscribed and another observable given', () => {
    const first = new Observable('a');
    function Probe({ of }: { of: Observable<string> }) {
      // Runs before the passive effect that subscribes.
      useLayoutEffect(() => first.set('b'), []);
      // Shown first renders 'a'; the layout effect then sets 'b' while the hook is not yet
      // subscribed, so only its catch-up on subscribing can bring 'b' to the screen.
      return <Shown of={of} />;
    }
    const { rerender } = render(<Probe of={first} />);
    expect(screen.getByTestId('shown').textContent).toBe('b');

    act(() => first.set('c'));
    expect(screen.getByTestId('shown').textContent).toBe('c');

    const second = new Observable('x');
    rerender(<Probe of={second} />);
    expect(screen.getByTestId('shown').textContent).toBe('x');
    // The hook now follows the second observable, so 'd' on the first must not displace what is
    // shown.
    act(() => first.set('d'));
    act(() => second.set('y'));
    expect(screen.getByTestId('shown').textContent).toBe('y');
  });
});
