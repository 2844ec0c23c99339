/*
 * Starts the sandbox as a process of its own, fills in sample banners and prints how to sign in.
 */
import { startSandbox } from './server';
import { describeAccounts } from './accounts';
import { sampleHomeBannerConfig, samplePublicidadeConfig } from './state';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const appDir = process.env.SANDBOX_APP_DIR;

const sandbox = await startSandbox(port, { appDir });
// Set after the start because the image addresses need the running server's URL.
sandbox.state.remoteConfig.PUBLICIDADE_CONFIG = samplePublicidadeConfig(`${sandbox.url}/sandbox/img`);
sandbox.state.remoteConfig.HOME_BANNER_CONFIG = sampleHomeBannerConfig(`${sandbox.url}/sandbox/img`);
console.log(`Sandbox listening on ${sandbox.url}/sandbox`);
console.log(`Sign-in accounts: ${describeAccounts()}`);

/**
 * Exits only once the server has closed.
 */
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
