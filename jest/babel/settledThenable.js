// A promise-like that runs its callbacks synchronously with the value `load` gives.
exports.settled = function settled(load) {
  let value;
  let error;
  let failed = false;
  try {
    value = load();
  } catch (e) {
    error = e;
    failed = true;
  }
  const thenable = {
    status: failed ? 'rejected' : 'fulfilled',
    value,
    reason: error,
    then(onFulfilled, onRejected) {
      if (failed) return onRejected ? settled(() => onRejected(error)) : thenable;
      return onFulfilled ? settled(() => onFulfilled(value)) : thenable;
    },
    catch(onRejected) {
      return thenable.then(undefined, onRejected);
    },
  };
  return thenable;
};
