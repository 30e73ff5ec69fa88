import { enableMapSet } from 'immer';

// Slices that keep a Map (hotel lists, the feed, the deals: a Map keeps the server's order) are
// drafted by Immer only with its Map plugin; each such slice imports this module.
enableMapSet();
