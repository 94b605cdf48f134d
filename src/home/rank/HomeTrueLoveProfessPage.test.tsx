/*
 * Drives the rendered confession editor by typing and tapping its confirm button against fake home
 * services. A shared helper performs both steps, and the cases differ in the reply the fake gives.
 * An accepted confession has to close the dialog, while a fault has to be shown and leave it open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeHomeServices } from '../testing/fakeHomeServices';
import { serverFault } from '../../bridge/serverReply';
import { HomeTrueLoveProfessPage } from './HomeTrueLoveProfessPage';
import { setExpressPath } from './HomeTrueLoveProfessState';

setUpWidgetTests();
afterEach(() => {
  vi.restoreAllMocks();
});

function send(services = fakeHomeServices()) {
  const dialog = { close: vi.fn() };
  render(<HomeTrueLoveProfessPage dialog={dialog} services={services} />);
  fireEvent.change(screen.getByPlaceholderText('输入你想对ta说的话吧！'), { target: { value: '我喜欢你' } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  return { dialog, services };
}

describe('the confession editor', () => {
  it('sends the confession and closes once the server took it', async () => {
    const { dialog, services } = send();
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalledOnce());
    expect(services.requests).toEqual([{ path: setExpressPath, params: { content: '我喜欢你' } }]);
  });

  it('stays open, the server fault shown, when the host does not carry the request', async () => {
    const services = fakeHomeServices();
    // The fault is a resolved reply, not a rejection, and has to be queued before `send` clicks.
    vi.mocked(services.server.request).mockResolvedValueOnce(serverFault);
    const { dialog } = send(services);
    // Toast and close are decided in the same callback, so once the toast is there, a missing
    // close is final and not merely early.
    await vi.waitFor(() => expect(services.toasts).toEqual([serverFault.message]));
    expect(dialog.close).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
