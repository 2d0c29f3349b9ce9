// The tile page ("/mcmfes"): a greeting, the student, a figure tile for each dashboard-only
// entry of the catalogue and a button for every other one, which asks the app to open it.
(function (contract) {
  'use strict';

  var t = contract.t;
  var present = contract.present;
  var page = contract.page;
  var callHandler = contract.callHandler;
  var el = contract.blocks.el;
  var icon = contract.blocks.icon;

  function greeting() {
    var hour = new Date().getHours();
    return hour < 12 ? t('morning') : hour < 18 ? t('afternoon') : t('evening');
  }

  function tilesHeader(student, overview) {
    var school = (overview && overview.student && overview.student.school) || student.school;
    return el('header', { class: 'hero tiles-hero', 'data-testid': 'hero' }, [
      el('p', { class: 'greeting', 'data-testid': 'greeting' }, [greeting()]),
      el('h1', { 'data-testid': 'student-name' }, [student.name]),
      el('p', { class: 'sub' }, [
        el('span', { 'data-testid': 'school-name' }, [school]),
        student.grade ? el('span', { class: 'dot', 'aria-hidden': 'true' }, ['·']) : null,
        student.grade ? el('span', {}, [t('gradeLevel', { grade: student.grade })]) : null,
      ]),
    ]);
  }

  function tilesContent(overview) {
    var tiles = (overview && overview.tiles) || [];
    var figures = tiles.filter(function (tile) {
      return tile.dashboardView;
    });
    var links = tiles.filter(function (tile) {
      return !tile.dashboardView;
    });
    return el('div', {}, [
      figures.length
        ? el(
            'section',
            { class: 'figures' },
            figures.map(function (tile) {
              var figure = tile.figure || {};
              var caption =
                figure.kind === 'average'
                  ? t('averageCaption', { percent: figure.percent })
                  : figure.kind === 'attendance'
                    ? t('attendanceCaption')
                    : '';
              return el(
                'div',
                {
                  class: 'figure-tile',
                  'data-testid': 'tile-' + tile.id,
                  'data-dashboard-view': 'true',
                },
                [
                  el('span', { class: 'figure-title' }, [tile.title]),
                  el('strong', { class: 'figure-value', 'data-testid': 'tile-figure' }, [
                    present(figure.value) ? String(figure.value) : '—',
                  ]),
                  el('span', { class: 'figure-caption' }, [caption]),
                ],
              );
            }),
          )
        : null,
      el('h2', { class: 'section-title' }, [t('yourApps')]),
      el(
        'section',
        { class: 'tiles' },
        links.map(function (tile) {
          return el(
            'button',
            {
              type: 'button',
              class: 'tile',
              'data-testid': 'tile-' + tile.id,
              onclick: function () {
                callHandler('routeToDetailMFE', [tile.id]);
              },
            },
            [
              icon(contract.sectionOf(tile.id) || 'page'),
              el('span', { class: 'tile-title' }, [tile.title]),
            ],
          );
        }),
      ),
    ]);
  }

  contract.registerView('tiles', function (view, student) {
    var overview = page.data.state === 'ready' ? page.data.value : null;
    return [tilesHeader(student, overview), contract.blocks.dataContent(tilesContent)];
  });
})(window.mfeContract);
