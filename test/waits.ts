import { configure } from '@testing-library/react-native';

/**
 * `waitFor` and `findBy…` give up after 10 s rather than the library's 1 s: on a machine that
 * also runs the browser suite a round trip to the stand-in and the render after it can take
 * longer than a second. A check that holds still returns at once; only a failure waits longer.
 */
configure({ asyncUtilTimeout: 10_000 });
