/*
 * Checks how components whose code is fetched on demand are drawn while loading, after loading and
 * after a failure. Each case wraps a hand-controlled load, draws the result and then settles the
 * fetch, so every stage can be inspected in turn. Screens also wait for the feature slices, which
 * a second controlled load stands for; dialogs do not. The slice loader is shared by the whole
 * module, so a case that replaces it must put back one that resolves at once.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setFeatureSliceLoader } from '@/core/store/featureSliceLoader';
import { dialogOnDemand, onDemand } from '../onDemand';

/**
 * Shows its prop in the text, so a case can tell that props reach the component after the late
 * load.
 */
function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A load whose answers the test gives, one per call. */
function controlledLoad() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  // The promise executor runs as soon as load is called, so the matching entry in calls exists at
  // once and index 0 belongs to the first fetch.
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/**
 * React catches errors thrown while drawing only in class components. The message is shown as text
 * so a case can tell which failure arrived.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('onDemand', () => {
  it('shows the loader until the code arrives, then the screen with its props; two draws share one fetch', async () => {
    const { load, calls } = controlledLoad();
    const Screen = onDemand(load);
    render(
      <>
        <Screen name="Ana" />
        <Screen name="Ben" />
      </>,
    );
    // Each of the two draws shows its own loader, yet settling the single entry calls[0] below
    // completes both.
    expect(screen.getAllByTestId('loadingIndicator')).toHaveLength(2);
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.getByText('hello Ben')).toBeTruthy();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, without the loader', async () => {
    const { load, calls } = controlledLoad();
    const Screen = onDemand(load);
    const preloaded = Screen.preload();
    // Preloading has already called load, so there is an entry to resolve before the promise is
    // awaited. The later draw then finds the code ready without waiting.
    calls[0].resolve(Greeting);
    await preloaded;
    render(<Screen name="Ana" />);
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  });

  it('keeps the loader until the feature slices are in as well, and fetches them again after a failure', async () => {
    // React logs errors that reach a boundary through console.error; the spy keeps the expected
    // ones out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const slices = controlledLoad();
    // The trailing then drops the component, because the slice loader promises no value. A
    // rejection still passes through it.
    setFeatureSliceLoader(() => slices.load().then(() => undefined));
    try {
      const { load, calls } = controlledLoad();
      const Screen = onDemand(load);
      const first = render(
        <Boundary>
          <Screen name="Ana" />
        </Boundary>,
      );
      await act(async () => calls[0].resolve(Greeting));
      // The screen's code is in at this point, so the loader can only be waiting for the slices.
      expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
      await act(async () => slices.calls[0].reject(new Error('slices lost')));
      expect(screen.getByText('failed: slices lost')).toBeTruthy();
      first.unmount();

      render(<Screen name="Ana" />);
      // Takes the latest entry, which works whether or not the second draw fetched the code again;
      // only the slices are counted below.
      await act(async () => calls[calls.length - 1].resolve(Greeting));
      expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
      await act(async () => slices.calls[slices.calls.length - 1].resolve(Greeting));
      expect(screen.getByText('hello Ana')).toBeTruthy();
      expect(slices.load).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails. Otherwise later cases would wait on slices that
      // nobody resolves.
      setFeatureSliceLoader(() => Promise.resolve());
      jest.restoreAllMocks();
    }
  });

  it('hands a failed fetch to the error boundary, and a later draw fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad();
    const Screen = onDemand(load);
    // A failed preload rejects nothing; it is only forgotten.
    await act(async () => {
      const preloaded = Screen.preload();
      calls[0].reject(new Error('offline'));
      await expect(preloaded).resolves.toBeUndefined();
    });

    const first = render(
      <Boundary>
        <Screen name="Ana" />
      </Boundary>,
    );
    // The failed preload was forgotten, so this draw has made a fetch of its own, and its error is
    // the one the boundary shows.
    await act(async () => calls[calls.length - 1].reject(new Error('chunk lost')));
    expect(screen.getByText('failed: chunk lost')).toBeTruthy();
    first.unmount();

    render(<Screen name="Ana" />);
    // Succeeds on the same wrapped component that has failed twice, so a failure is not remembered
    // for later draws.
    await act(async () => calls[calls.length - 1].resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('dialogOnDemand', () => {
  it('draws nothing until the code arrives, and does not wait for the feature slices', async () => {
    const slices = controlledLoad();
    setFeatureSliceLoader(() => slices.load().then(() => undefined));
    try {
      const { load, calls } = controlledLoad();
      const Dialog = dialogOnDemand(load);
      const { toJSON } = render(<Dialog name="Ana" />);
      // Null output is the difference from a screen: a dialog on its way shows no loader over what
      // is already there.
      expect(toJSON()).toBeNull();
      expect(screen.queryByTestId('loadingIndicator')).toBeNull();
      await act(async () => calls[0].resolve(Greeting));
      expect(screen.getByText('hello Ana')).toBeTruthy();
      // The slices are never even requested, so the dialog can open while that load is still
      // outstanding.
      expect(slices.load).not.toHaveBeenCalled();
    } finally {
      setFeatureSliceLoader(() => Promise.resolve());
    }
  });
});
