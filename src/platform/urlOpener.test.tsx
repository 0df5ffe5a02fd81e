/*
 * Checks that `bukaUrl` turns the outcome of `Linking.openURL` into true or false, so that a
 * refusal never reaches the caller as an error, and that the URL is passed on unchanged.
 */
import { Linking } from 'react-native';

import { bukaUrl } from './urlOpener';

describe('bukaUrl', () => {
  it.each([
    ['the system opened it', () => Promise.resolve(), true],
    ['no app handles it', () => Promise.reject(new Error('No Activity found')), false],
  ])('answers whether %s', async (_, jawaban, diharapkan) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(jawaban);
    await expect(bukaUrl('https://wa.me/?text=Halo')).resolves.toBe(diharapkan);
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/?text=Halo');
  });
});
