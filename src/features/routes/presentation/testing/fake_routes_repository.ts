/*
 * Answers the routes repository's calls from queues that a test fills, without a network. Every
 * call except saved first records its arguments, then the next answer is taken from the front of
 * the queue. Plans, searches and lists fail when their queue is empty, while save, unsave and
 * report share one queue and succeed when it has run out.
 */
import type { Position } from '#/core/geo/position';
import { RoutesRepository } from '#/features/routes/data/routes_repository';
import type { Place } from '#/features/routes/domain/place';
import type { PlanRequest } from '#/features/routes/domain/plan_request';
import type { PlanResult } from '#/features/routes/domain/plan_result';
import type { SavedRouteItem } from '#/features/routes/domain/saved_route_item';

/**
 * An Error is thrown as the call's failure. A promise is passed on, so a test can keep a call
 * pending and look at the screen meanwhile.
 */
type Answer<T> = T | Error | Promise<T>;

/** The routes service as the screens' tests script it: each call takes the next answer. */
export class FakeRoutesRepository extends RoutesRepository {
  readonly planned: PlanRequest[] = [];
  readonly searched: { query: string; lang: string }[] = [];
  readonly saves: { optionId: number; name: string }[] = [];
  readonly unsaves: number[] = [];
  readonly reports: {
    routePlanId: number;
    kind: string;
    position: Position | null;
    description: string;
  }[] = [];
  readonly planAnswers: Answer<PlanResult>[] = [];
  readonly placeAnswers: Answer<Place[]>[] = [];
  readonly savedAnswers: Answer<SavedRouteItem[]>[] = [];
  /** Answers of save, unsave and report, in the order of the calls. */
  readonly changeAnswers: Answer<void>[] = [];

  constructor() {
    // The base class gets a client whose methods all reject, so an inherited method that uses it
    // fails with this message.
    const never = () => Promise.reject(new Error('The fake answers every call itself'));
    super({ get: never, post: never, delete: never });
  }

  /**
   * Being async, it turns both throws into rejected promises, so callers meet them as failed
   * calls. The name in what tells which call had no answer.
   */
  private static async take<T>(answers: Answer<T>[], what: string): Promise<T> {
    if (answers.length === 0) throw new Error(`No answer scripted for ${what}`);
    // The cast is sound because the length was checked above. Testing the value for undefined
    // would not do, since undefined is a valid answer for a void call.
    const answer = answers.shift() as Answer<T>;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  override plan(request: PlanRequest): Promise<PlanResult> {
    this.planned.push(request);
    return FakeRoutesRepository.take(this.planAnswers, 'plan');
  }

  override searchPlaces(query: string, lang: string): Promise<Place[]> {
    this.searched.push({ query, lang });
    return FakeRoutesRepository.take(this.placeAnswers, 'searchPlaces');
  }

  override saved(): Promise<SavedRouteItem[]> {
    return FakeRoutesRepository.take(this.savedAnswers, 'saved');
  }

  override async save(optionId: number, name: string): Promise<void> {
    this.saves.push({ optionId, name });
    // With changeAnswers holding undefined and then an Error, the first change succeeds, the
    // second fails and a third succeeds, whichever of the three methods they are.
    if (this.changeAnswers.length > 0) await FakeRoutesRepository.take(this.changeAnswers, 'save');
  }

  override async unsave(savedId: number): Promise<void> {
    this.unsaves.push(savedId);
    if (this.changeAnswers.length > 0)
      await FakeRoutesRepository.take(this.changeAnswers, 'unsave');
  }

  override async report(
    routePlanId: number,
    kind: string,
    position: Position | null,
    description: string,
  ): Promise<void> {
    this.reports.push({ routePlanId, kind, position, description });
    if (this.changeAnswers.length > 0)
      await FakeRoutesRepository.take(this.changeAnswers, 'report');
  }
}
