import { configure } from '@testing-library/react-native';

// findBy/waitFor wait for real database and storage work; give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });
