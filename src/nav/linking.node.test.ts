import { getStateFromPath } from '@react-navigation/native';

import { linkingFor } from './linking';

const { config, getStateFromPath: appStateFromPath } = linkingFor('/');

describe('the start location', () => {
  it.each(['/', ''])('%p gives the state the full matching of the route table gives', (path) => {
    expect(appStateFromPath!(path, config)).toEqual(getStateFromPath(path, config));
  });

  it.each(['/?phone=7', '/logEmailPage', '/nowhere'])(
    '%p still goes through the matching',
    (path) => {
      expect(appStateFromPath!(path, config)).toEqual(getStateFromPath(path, config));
    },
  );
});
