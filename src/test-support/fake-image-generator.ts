import type { CreatedTask, GenerationOptions, GenerationRequest, GenerationResult } from '@/services/runway';

/**
 * The image generator as a run uses it, driven by one mock of whole tasks:
 * `generateImageFromText(request, options)` answers a task from its creation to
 * its end, and each create and poll the run makes is cut from that answer.
 * Use as `jest.mock('@/services/runway', () => ({ imageGenerator: require(…).fakeImageGenerator() }))`.
 */
export function fakeImageGenerator() {
  const generateImageFromText = jest.fn<Promise<GenerationResult>, [GenerationRequest, GenerationOptions?]>();
  const answers = new Map<string, Promise<GenerationResult>>();
  let created = 0;
  const createTask = jest.fn(async (request: GenerationRequest, options?: GenerationOptions): Promise<CreatedTask> => {
    const answer = Promise.resolve(generateImageFromText(request, options));
    // The run reads it when it polls; a failure before then is not unhandled.
    answer.catch(() => undefined);
    created += 1;
    const id = `task-${created}`;
    answers.set(id, answer);
    return { id, firstReadDue: Promise.resolve() };
  });
  const pollTask = jest.fn(
    (taskId: string): Promise<GenerationResult> => answers.get(taskId) ?? Promise.reject(new Error('Task not found')),
  );
  return { generateImageFromText, createTask, pollTask, prepare: jest.fn() };
}
