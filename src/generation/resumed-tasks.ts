// The waits of the tasks picked up again this start, by task id: the History
// card of a design in progress cancels its task through them.
const waits = new Map<string, AbortController>();

/** Starts the wait of a picked-up task; its signal ends the wait and cancels the task. */
export function startResumedWait(taskId: string): AbortController {
  const controller = new AbortController();
  waits.set(taskId, controller);
  return controller;
}

export function endResumedWait(taskId: string): void {
  waits.delete(taskId);
}

/** Cancels a picked-up task at the service (Cancel on its History card). */
export function cancelResumedTask(taskId: string): void {
  waits.get(taskId)?.abort();
}
