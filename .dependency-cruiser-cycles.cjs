// No ring of imports among the modules loaded eagerly. `import()` is left out: lazily loaded pages
// that link to each other's routes form rings through it, but nothing of them loads before it is
// opened. Part of `npm run deps`.
const { options } = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules must not import each other in a ring.',
      from: {},
      to: { circular: true },
    },
  ],
  options: { ...options, exclude: { ...options.exclude, dynamic: true } },
};
