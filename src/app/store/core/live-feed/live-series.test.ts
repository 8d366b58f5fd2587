import { getSessionLiveInfo, liveSampleOf } from './live-series';
import { isSecureSocketAddress, liveRelayAddress } from './live-relay-address';

const at = (iso: string) => new Date(iso).getTime();

describe('live samples', () => {
  it('times a sample by the clock at reception less its delta and turns microseconds into milliseconds', () => {
    const sample = liveSampleOf({ type: 'live_data', value: 800, delta_time: 0.5 }, at('2027-01-01T12:00:10.000Z'));
    expect(sample).toEqual({ value: 800, time: at('2027-01-01T12:00:09.500Z') / 1000 });
    expect(getSessionLiveInfo([sample!], at('2027-01-01T12:00:10.000Z')).sessionData).toEqual([
      { date: new Date('2027-01-01T12:00:09.500Z'), latency: 0.8 },
    ]);
  });

  it.each([
    ['another type', { type: 'live_status', value: 800, delta_time: 0.5 }],
    ['no value', { type: 'live_data', delta_time: 0.5 }],
    ['a value that is text', { type: 'live_data', value: '800', delta_time: 0.5 }],
    ['no delta', { type: 'live_data', value: 800 }],
    ['no object', 'live_data'],
  ])('gives no sample for a message with %s', (_name, message) => {
    expect(liveSampleOf(message, 0)).toBeNull();
  });

  it('draws a lost packet as lost from the sample before it to the sample after it', () => {
    const info = getSessionLiveInfo(
      [
        { value: 2000, time: 3 },
        { value: 1000, time: 1 },
        { value: -1, time: 2 },
      ],
      10_000,
    );
    expect(info).toEqual({
      sessionData: [
        { date: new Date(1000), latency: 1 },
        { date: new Date(2000), latency: null },
        { date: new Date(3000), latency: 2 },
      ],
      packetLossData: [
        { startDate: new Date(1000), endDate: new Date(1000), packetLost: false },
        { startDate: new Date(1000), endDate: new Date(3000), packetLost: true },
        { startDate: new Date(3000), endDate: new Date(3000), packetLost: false },
      ],
    });
  });

  it('draws a single lost packet from half a second before it to now', () => {
    expect(getSessionLiveInfo([{ value: -5, time: 100 }], 104_000).packetLossData).toEqual([
      { startDate: new Date(99_500), endDate: new Date(104_000), packetLost: true },
    ]);
  });
});

describe('live relay address', () => {
  it.each([
    ['wss://live.zelvo.invalid/token/abc', true],
    ['ws://127.0.0.1:4305/token/abc', true],
    ['ws://localhost:4305/token/abc', true],
    ['ws://[::1]:4305/token/abc', true],
    ['ws://live.zelvo.invalid/token/abc', false],
    ['ws://127.0.0.1.example.net/token/abc', false],
    ['https://live.zelvo.invalid/token/abc', false],
    ['not an address', false],
  ])('%s is acceptable: %s', (address, accepted) => {
    expect(isSecureSocketAddress(address)).toBe(accepted);
  });

  it('puts the socket token in as one path segment', () => {
    expect(liveRelayAddress('wss://live.zelvo.invalid', 'a/b?c#d')).toBe('wss://live.zelvo.invalid/token/a%2Fb%3Fc%23d');
    expect(() => liveRelayAddress('wss://live.zelvo.invalid', '..')).toThrow();
  });
});
