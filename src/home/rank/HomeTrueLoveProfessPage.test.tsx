import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeHomeServices } from '../testing/fakeHomeServices';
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

  it('stays open, the failure logged, when the host does not carry the request', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = fakeHomeServices();
    vi.mocked(services.network.request).mockRejectedValueOnce(new Error('host down'));
    const { dialog } = send(services);
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('the confession was not sent')),
    );
    expect(dialog.close).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
