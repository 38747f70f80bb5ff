/*
 * Mounts the signature pad with a fake screen orientation and checks that it locks on opening,
 * unlocks on unmounting, and refuses to upload an untouched drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SignPad from '@/components/qusForm/signPad.vue';
import utils from '@/services/utils';

describe('signature pad', () => {
  const lock = vi.fn(async () => undefined);
  const unlock = vi.fn();
  afterEach(() => vi.unstubAllGlobals());

  it('turns the screen to landscape while open and gives it back when it closes; an untouched pad uploads nothing', async () => {
    // Must be stubbed before mounting, because the lock is requested as the pad opens.
    vi.stubGlobal('screen', { orientation: { lock, unlock } });
    const upload = vi.spyOn(utils, 'upLoadImages');
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => undefined);
    const w = mount(SignPad, { global: { mocks: { $utils: utils } } });
    expect(lock).toHaveBeenCalledWith('landscape-primary');
    // The second button confirms; with nothing drawn it only raises a toast.
    await w.findAll('button')[1].trigger('click');
    expect(toast).toHaveBeenCalledWith('请先签名');
    expect(upload).not.toHaveBeenCalled();
    expect(w.emitted('signed')).toBeUndefined();
    w.unmount();
    expect(unlock).toHaveBeenCalled();
  });
});
