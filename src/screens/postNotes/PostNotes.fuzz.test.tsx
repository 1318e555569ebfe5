// The notes screen drawn with any notes list its parameters may carry: a draw that throws is a fault.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentProps } from 'react';

import type { ApplicationDrawerParamList } from '../../navigation';
import { installFakePlatform } from '../../platform/testing';
import { junkArb, noteArb, orJunk } from '../../posts/testing/arbitraryPosts';
import { PostNotes } from './PostNotes';

type Props = DrawerScreenProps<ApplicationDrawerParamList, 'PostNotes'>;

beforeEach(() => {
  installFakePlatform();
});

it('draws any notes list without an uncaught error', async () => {
  // With no required keys, either parameter may be missing. Nine times in ten the notes are an
  // array, whose items are mostly notes with some junk between them; otherwise the whole value is
  // junk.
  const paramsArb = fc.record(
    {
      postId: orJunk(fc.oneof(fc.string({ maxLength: 4 }), fc.nat(99))),
      notes: fc.oneof(
        { weight: 1, arbitrary: junkArb },
        { weight: 9, arbitrary: fc.array(fc.oneof({ weight: 6, arbitrary: noteArb }, junkArb), { maxLength: 6 }) },
      ),
    },
    { requiredKeys: [] },
  );
  // The fixed seed gives the same 200 inputs on every run, so a failure can be repeated.
  await fc.assert(
    fc.asyncProperty(paramsArb, async (params) => {
      // The cast goes through unknown because these parameters break the declared type on purpose.
      const props = {
        route: { key: 'PostNotes-1', name: 'PostNotes', params },
        navigation: { navigate: jest.fn() },
      } as unknown as Props;
      const view = render(<PostNotes {...(props as ComponentProps<typeof PostNotes>)} />);
      // Lets work started by the draw settle before the unmount, so its errors belong to this
      // input.
      await act(async () => undefined);
      view.unmount();
    }),
    { seed: 20261224, numRuns: 200 },
  );
});
