/*
 * Compares the app's location reader, whose shortcut answers the start location without the route
 * table, with React Navigation's full matching over the same config.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkingFor } from './linking';

const { config, getStateFromPath: appStateFromPath } = linkingFor('/');

describe('locations read without and with the route table', () => {
  it.each(['/', '', '/?phone=7', '/logEmailPage', '/nowhere'])(
    '%p gives the state the full matching of the route table gives',
    (path) => {
      expect(appStateFromPath!(path, config)).toEqual(getStateFromPath(path, config));
    },
  );
});
