// The least a live-rate board can do: one Socket.IO connection announced as the app announces itself,
// and each tick's buy and sell texts written into 40 table rows. The bench compares the app against it.
// Like the app, it runs two scrolling bars (moved by script on every animation frame at the speed of the
// app's ticker), so both pages paint on a running frame clock.
/* global io */
(() => {
  const ROWS = 40;
  const CLIENT_NAME = 'korvessa';
  const rateUrl = new URLSearchParams(location.search).get('rate') || 'http://localhost:10001';
  const body = document.getElementById('rows');
  const cells = [];
  for (let index = 0; index < ROWS; index += 1) {
    const row = document.createElement('tr');
    const name = document.createElement('td');
    const buy = document.createElement('td');
    const sell = document.createElement('td');
    buy.dataset.testid = `buy-${index}`;
    sell.dataset.testid = `sell-${index}`;
    row.append(name, buy, sell);
    body.append(row);
    cells.push({ name, buy, sell });
  }
  const write = (cell, text) => {
    if (cell.textContent !== text) cell.textContent = text;
  };

  const SPEED_POINTS_PER_SECOND = 45;
  // The text stands twice in a row: after one copy's width a track is back where it started. The width is
  // kept from the last layout (a ResizeObserver reports it after layout, without forcing one), so moving a
  // bar on a frame costs no layout of its own.
  const tracks = [...document.querySelectorAll('.track')].map((element) => ({ element, round: 0 }));
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const track = tracks.find((candidate) => candidate.element === entry.target);
      if (track) track.round = entry.borderBoxSize[0].inlineSize / 2;
    }
  });
  for (const track of tracks) observer.observe(track.element);
  let startedAt;
  const scroll = (now) => {
    if (startedAt === undefined) startedAt = now;
    const moved = ((now - startedAt) / 1000) * SPEED_POINTS_PER_SECOND;
    for (const track of tracks) {
      if (track.round > 0) track.element.style.transform = `translateX(${-(moved % track.round)}px)`;
    }
    requestAnimationFrame(scroll);
  };
  requestAnimationFrame(scroll);

  const socket = io(rateUrl);
  socket.on('connect', () => {
    socket.emit('room', CLIENT_NAME);
    socket.emit('Liverateroom', 'Liverate');
    socket.emit('ClientData', CLIENT_NAME);
  });
  socket.on('message', (text) => {
    if (typeof text !== 'string') return;
    const lines = text.split('\r');
    for (let index = 0; index < ROWS; index += 1) {
      const fields = index < lines.length ? lines[index].split('\t') : [];
      write(cells[index].name, fields[1] || '');
      write(cells[index].buy, fields[2] || '');
      write(cells[index].sell, fields[3] || '');
    }
  });
})();
