/*
 * Renders a page that owns a controller and records, in one shared log, when the controller's
 * steps run relative to the renders of the page and its child. The ready and close entries also
 * capture what the tag 'room' holds at that moment, which pins the hook's order of registering,
 * readying, removing and closing.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { find, isRegistered, removeAll } from './serviceLocator';
import { usePageController } from './usePageController';

const events: string[] = [];

class RoomController extends Controller {
  constructor(readonly name: string) {
    super();
  }
  override onInit(): void {
    events.push(`${this.name} init`);
  }
  override onReady(): void {
    events.push(`${this.name} ready, registered ${String(find(RoomController, 'room') === this)}`);
  }
  override onClose(): void {
    // Asks whether the tag is taken by any controller, not by this one: false after a lone page's
    // unmount, true when a newer page holds the tag.
    events.push(`${this.name} close, registered ${String(isRegistered(RoomController, 'room'))}`);
  }
}

function RoomPage({ name }: { name: string }) {
  const controller = usePageController(RoomController, () => new RoomController(name), 'room');
  events.push(`${controller.name} render`);
  return <Seat />;
}

function Seat() {
  events.push(`seat sees ${find(RoomController, 'room').name}`);
  return null;
}

afterEach(() => {
  events.length = 0;
  removeAll();
});

describe('usePageController', () => {
  it('registers and inits before the children render, readies after commit, removes then closes', () => {
    const page = render(<RoomPage name="A" />);
    // The same component instance renders again, so its state initializer does not run: only
    // render lines follow, with no second init.
    page.rerender(<RoomPage name="A" />);
    page.unmount();

    expect(events).toEqual([
      'A init',
      'A render',
      'seat sees A',
      'A ready, registered true',
      'A render',
      'seat sees A',
      'A close, registered false',
    ]);
  });

  it('leaves a newer page of the same tag registered when the older page unmounts', () => {
    const older = render(<RoomPage name="A" />);
    render(<RoomPage name="B" />);
    expect(events.filter((event) => event.includes('close'))).toEqual([]);

    older.unmount();
    expect(events.filter((event) => event.includes('close'))).toEqual(['A close, registered true']);
    expect(find(RoomController, 'room').name).toBe('B');
    expect(find(RoomController, 'room').isClosed).toBe(false);
  });
});
