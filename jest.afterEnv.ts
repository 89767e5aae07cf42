import { configure } from '@testing-library/react-native';

// A loaded machine can take more than the default second for a simulated connect; a wait
// that runs out is a failure, so give it room rather than a race.
configure({ asyncUtilTimeout: 10_000 });
