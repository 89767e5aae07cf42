// Reads back the JavaScript bundle of a phone release build (the cloud build runs this as its
// eas-build-on-success step) and fails, saying why, when it does not hold the build settings of
// this environment.
import { ROOT } from './bundle/expoExport.mjs';
import { checkPhoneRelease } from './bundle/phoneRelease.mjs';

await checkPhoneRelease(ROOT, process.env);
