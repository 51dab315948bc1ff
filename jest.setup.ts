import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Noise is a failure: a warning or an error in a test is a bug to mend.
for (const method of ['error', 'warn'] as const) {
  jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    throw new Error(`console.${method}: ${args.map(String).join(' ')}`);
  });
}

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
