// Browser tests of the simulator; they arrive with the simulator itself.
console.log('browser tests: none yet');
