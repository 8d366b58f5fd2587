import { standInUrls } from '../../../testing/stand-in';
import demo from '../../../../config/demo.json';

// The unit tests' stand-in is started without a built application, as `npm start` starts it: its web
// port still answers what the development build polls there.
describe('the stand-in without a built application', () => {
  it('serves the status page summary, to any page, and the deployed build number at the addresses the development build names', async () => {
    const web = standInUrls().web;
    const summary = await fetch(`${web}${demo.statusPagePath}/api/v2/summary.json`);
    expect(summary.status).toBe(200);
    // Read by the development server's page, of another origin, as the status service lets any page.
    expect(summary.headers.get('access-control-allow-origin')).toBe('*');
    expect(Object.keys((await summary.json()) as object)).toEqual(expect.arrayContaining(['incidents', 'scheduled_maintenances']));
    const version = await fetch(`${web}/version.txt`);
    expect(version.status).toBe(200);
    expect(Number.isInteger(JSON.parse(await version.text()))).toBe(true);
    expect((await fetch(`${web}/login`)).status).toBe(404);
  });
});
