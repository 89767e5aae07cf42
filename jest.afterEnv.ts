import { configure } from '@testing-library/react-native';

import { forgetTestLink } from './src/testing/testLink';

// A loaded machine can take more than the default second for a simulated connect; a wait
// that runs out is a failure, so give it room rather than a race.
configure({ asyncUtilTimeout: 10_000 });

// Every test builds its own link, at its first use.
beforeEach(forgetTestLink);
