/*
 * Replaces `Share.share` with each of its possible endings and checks the word `bagikanTeks`
 * answers with, including that a rejection becomes a value and not an error.
 */
import { Share } from 'react-native';

import { bagikanTeks, type HasilBagikan } from './bagikan';

describe('bagikanTeks', () => {
  it.each<[string, () => ReturnType<typeof Share.share>, HasilBagikan]>([
    [
      'an app took it',
      () => Promise.resolve({ action: Share.sharedAction, activityType: undefined }),
      'dibagikan',
    ],
    [
      'the sheet was closed',
      () => Promise.resolve({ action: Share.dismissedAction, activityType: undefined }),
      'batal',
    ],
    ['no sheet could open', () => Promise.reject(new Error('no activity')), 'tidakAda'],
  ])('tells when %s', async (_, jawaban, hasil) => {
    // The table holds functions, not promises, so the rejected one is created only when `share` is
    // called and is handled at once.
    const bagikan = jest.spyOn(Share, 'share').mockImplementation(jawaban);
    await expect(bagikanTeks('Halo Bengkel')).resolves.toBe(hasil);
    expect(bagikan).toHaveBeenCalledWith({ message: 'Halo Bengkel' });
  });
});
