import { classifyRequest, RequestKind } from './api-request';

const PAGE = 'https://app.example/';
const API: RequestKind = { api: true, account: false };
const ACCOUNT: RequestKind = { api: true, account: true };
const NOT_API: RequestKind = { api: false, account: false };

describe('classifyRequest', () => {
  // In this order on purpose: each row's API or page address differs from the row before, so a
  // classification that kept an earlier row's addresses answers wrongly.
  it.each([
    ['the production API', 'https://api.example/v1/agents/', 'https://api.example', PAGE, API],
    ['the development API while production is in force', 'https://api.dev.example/v1/agents/', 'https://api.example', PAGE, NOT_API],
    ['the development API once it is in force', 'https://api.dev.example/v1/agents/', 'https://api.dev.example', PAGE, API],
    ['the production API while development is in force', 'https://api.example/v1/agents/', 'https://api.dev.example', PAGE, NOT_API],
    ['an API under a path, beside it', 'https://api.example/other/v1/', 'https://api.example/api/', PAGE, NOT_API],
    ['an API under a path, inside it', 'https://api.example/api/rest-auth/user/', 'https://api.example/api/', PAGE, ACCOUNT],
    ['the login under that path', 'https://api.example/api/rest-auth/login/', 'https://api.example/api', PAGE, { api: false, account: true }],
    ['a same-origin API, a page of it', '/v1/data/organizations/12/', '', PAGE, API],
    ['a same-origin API, the application files beside it', '/version.txt', '', PAGE, NOT_API],
    ['a same-origin API, a page of the former page origin', 'https://app.example/v1/data/', '', 'https://other.example/', NOT_API],
    ['a same-origin API on the other page origin, a file of its own', '/version.txt', '', 'https://other.example/', NOT_API],
    ['an API address that is no address', 'https://api.example/v1/', 'https://[bad', PAGE, NOT_API],
    ['the production API again after the bad address', 'https://api.example/v1/', 'https://api.example', PAGE, API],
  ])('%s', (_case, url, apiBase, page, kind) => {
    expect(classifyRequest(url, apiBase, page)).toEqual(kind);
  });
});
