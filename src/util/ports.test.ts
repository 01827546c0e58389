import { Ports, type ScreenPorts } from '@/util/ports';

/** Ports whose connectivity dialogs stay open until the case closes them. */
function recordingPorts() {
  const open: (() => void)[] = [];
  const shown: string[] = [];
  const ports: ScreenPorts = {
    connectivityDialog: (message) => {
      shown.push(message);
      return new Promise<void>((close) => open.push(close));
    },
    developerConsole: async (target) => target,
    openLink: () => shown.push('link'),
    signInScreen: () => shown.push('sign-in'),
  };
  return { ports, open, shown };
}

beforeEach(() => Ports.resetForTests());

describe('Ports', () => {
  it('shows one connectivity dialog at a time: the requests waiting on it go on together when it closes', async () => {
    const { ports, open, shown } = recordingPorts();
    Ports.install(ports);
    const settled: string[] = [];
    const first = Ports.connectivityDialog('a', '').then(() => settled.push('first'));
    const second = Ports.connectivityDialog('b', '').then(() => settled.push('second'));
    await Promise.resolve();
    expect(shown).toEqual(['a']);

    open[0]();
    await Promise.all([first, second]);
    expect(settled).toEqual(['first', 'second']);

    // A failure after it closed gets a dialog of its own.
    void Ports.connectivityDialog('c', '');
    await vi.waitFor(() => expect(shown).toEqual(['a', 'c']));
  });

  it('holds calls made before the root installed its ports, and answers them once it has', async () => {
    const { ports, shown } = recordingPorts();
    Ports.openLink();
    Ports.signInScreen();
    const console = Ports.developerConsole('exchange');
    expect(shown).toEqual([]);

    Ports.install(ports);
    expect(await console).toBe('exchange');
    expect(shown).toEqual(['link', 'sign-in']);
  });
});
