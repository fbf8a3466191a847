// CPU throttling through Chromium's DevTools protocol: a rate of 4 runs the page's main thread
// four times slower, roughly a slow phone's.

/** Sets the CPU of `page` to run `rate` times slower (1: no throttling). */
async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

module.exports = { throttleCpu };
