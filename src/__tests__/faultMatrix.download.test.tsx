import { faultMatrix } from '../testing/faultMatrix';

jest.setTimeout(120_000);

// Its silences wait for their deadlines, so they run in a suite of their own.
faultMatrix(['a download'], ['drop', 'fail']);
