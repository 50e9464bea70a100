#!/usr/bin/env node
// Starts the Capacitor CLI in this process, passing run() no arguments.
require('@capacitor/cli/dist/index').run();
