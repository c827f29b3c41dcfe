/*
 * Maps the empty path to the vote page; the route loading this module supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A7_OnlineVotePage } from './online-vote.page';

const routes: Routes = [{ path: '', component: A7_OnlineVotePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnlineVotePageRoutingModule {}
