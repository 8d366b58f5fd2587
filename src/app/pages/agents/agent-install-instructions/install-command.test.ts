import { installCommand } from './agent-install-instructions.page';

describe('the Linux install command', () => {
  it.each([
    { dev: false, command: 'curl -sSL https://install.zelvo.test | AGENT_ID=2131 bash' },
    { dev: true, command: 'curl -sSL https://install.zelvo.test/dev | AGENT_ID=2131 bash' },
  ])('with the development back ends $dev reads "$command"', ({ dev, command }) => {
    expect(installCommand('https://install.zelvo.test', dev, 2131)).toBe(command);
  });
});
