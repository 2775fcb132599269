/** Test helper: a callApi whose answers tests set, still read through each endpoint's parser. */
import { endPoint, type EndpointName } from './endpoints';

/** What the service answers, after the reply rule; set it like any mock. */
export const serviceAnswer = jest.fn<Promise<unknown>, unknown[]>();

/** Stands in for callApi, so screens get what the real client would give them. */
export const parsedCallApi = jest.fn(async (name: EndpointName, ...rest: unknown[]) =>
  endPoint[name].parse(await serviceAnswer(name, ...rest), name),
);
