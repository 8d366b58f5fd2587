import { ProductionEnvironment } from './environment.model';

describe('production settings', () => {
  it('take the agent software from https addresses only', () => {
    const secure: ProductionEnvironment['agentInstall'] = { scriptEndpoint: 'https://install.test', downloadBase: 'https://api.test' };
    // @ts-expect-error: the install command runs the script as root, so a plain-http endpoint fails the build
    const script: ProductionEnvironment['agentInstall'] = { scriptEndpoint: 'http://install.test', downloadBase: 'https://api.test' };
    // @ts-expect-error: an installer fetched over plain http could be swapped on the way
    const download: ProductionEnvironment['agentInstall'] = { scriptEndpoint: 'https://install.test', downloadBase: 'http://api.test' };
    expect([secure, script, download].length).toBe(3);
  });
});
