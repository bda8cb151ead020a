/// <reference lib="webworker" />
// Sends the requests the page hands it and hands back their replies, so that the page's own thread
// spends nothing on the browser's fetch machinery.
import { runExchange, type ExchangeJob } from './exchangeJob'

const scope = self as unknown as DedicatedWorkerGlobalScope
scope.onmessage = (e: MessageEvent<ExchangeJob>) => void runExchange(e.data).then((reply) => scope.postMessage(reply))
scope.postMessage('ready')
