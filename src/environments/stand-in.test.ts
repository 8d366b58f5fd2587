import demo from '../../config/demo.json';
import { demoEnvironment } from './environment.demo';
import { standInPortsBeside } from './stand-in';

describe('the demo build on a moved stand-in', () => {
  it('finds every back end beside the web port it was served from, as the moved stand-in listens', () => {
    const ports = standInPortsBeside(21_000);
    const shift = 21_000 - demo.ports.web;
    for (const [name, port] of Object.entries(demo.ports)) expect(ports[name as keyof typeof ports]).toBe(port + shift);

    const { backends, changePush, statusPageUrl, paymentCardForm } = demoEnvironment(ports);
    expect(backends.api.prod).toBe(`http://127.0.0.1:${ports.api}`);
    expect(backends.live.prod).toBe(`ws://127.0.0.1:${ports.live}`);
    expect(changePush.prod).toBe(`ws://127.0.0.1:${ports.push}`);
    expect(statusPageUrl.startsWith(`http://127.0.0.1:21000/`)).toBe(true);
    expect(new URL(paymentCardForm.scriptUrl).port).toBe(String(ports.reports));
  });

  it('keeps the configured ports where the page names no port', () => {
    expect(demoEnvironment().backends.api.prod).toBe(`http://127.0.0.1:${demo.ports.api}`);
  });
});
